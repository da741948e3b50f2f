import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageViewComponent } from '@/component/view/image_view_component';
import { SvgViewComponent } from '@/component/view/svg_view_component';

/**
 * A coin, exchanger or add-on picture from the service: an SVG drawing when `svg` says so,
 * otherwise a network bitmap, fit cover. With a `label` (the coin's or exchanger's name) it is
 * a picture a screen reader names; without one it is decoration beside a text that says it.
 */
export function ArbitragePictureView({
  uri,
  svg,
  width,
  height,
  style,
  label = '',
  testID,
}: {
  uri: string;
  svg: boolean;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  label?: string;
  testID?: string;
}) {
  const named = label !== '';
  return (
    <View
      style={[{ width, height }, style]}
      testID={testID}
      role={named ? 'img' : undefined}
      aria-label={named ? label : undefined}
      aria-hidden={!named}
      accessible={named}
    >
      {svg && uri !== '' ? (
        <SvgViewComponent uri={uri} width={width} height={height} />
      ) : (
        <ImageViewComponent source={uri} />
      )}
    </View>
  );
}
