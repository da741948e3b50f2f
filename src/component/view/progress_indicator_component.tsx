import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { useAppLocalizations } from '@/component/use_app_localizations';

/** The turning wheel of a load in progress, which a screen reader announces as "Loading". */
export function ProgressIndicatorComponent(props: ComponentProps<typeof ActivityIndicator>) {
  const texts = useAppLocalizations();
  return <ActivityIndicator accessibilityLabel={texts.loading} {...props} />;
}
