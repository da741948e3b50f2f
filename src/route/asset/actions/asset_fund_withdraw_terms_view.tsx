import { ScrollView, useWindowDimensions } from 'react-native';

import { HtmlViewComponent } from '@/component/view/html_view_component';

/** The withdrawal terms in their dialog: the page's HTML, scrolled within the dialog. */
export function AssetFundWithdrawTermsView({ html }: { html: string }) {
  const { height, width } = useWindowDimensions();
  return (
    <ScrollView style={{ maxHeight: height * 0.5 }} testID="withdraw-terms">
      <HtmlViewComponent html={html} contentWidth={Math.min(width, 560) - 96} />
    </ScrollView>
  );
}
