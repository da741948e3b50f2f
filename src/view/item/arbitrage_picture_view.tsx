import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageViewComponent } from '../../component/view/image_view_component';
import { SvgViewComponent } from '../../component/view/svg_view_component';

/**
 * A coin, exchanger or add-on picture from the service: an SVG drawing when `svg` says so,
 * otherwise a network bitmap, fit cover.
 */
export function ArbitragePictureView({
  uri,
  svg,
  width,
  height,
  style,
  testID,
}: {
  uri: string;
  svg: boolean;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      {svg && uri !== '' ? (
        <SvgViewComponent uri={uri} width={width} height={height} />
      ) : (
        <ImageViewComponent source={uri} />
      )}
    </View>
  );
}
