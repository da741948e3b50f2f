import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { useController } from '../../provider/use_controller';
import { SettingFaqControllerRoute } from '../setting/setting_faq_controller_route';
import { SettingFeedbackControllerRoute } from '../setting/feedback_setting_controller_route';
import { SettingLanguageControllerRoute } from '../setting/language_setting_controller_route';
import { SettingTermsControllerRoute } from '../setting/setting_terms_controller_route';
import type { DashboardProfileControllerRoute } from './dashboard_profile_controller_route';

export function DashboardProfileScreenRoute({
  controller,
}: {
  controller: DashboardProfileControllerRoute;
}) {
  // The dashboard owns the tab's controller: it outlives this page while another tab is shown.
  const context = useController(controller, { owned: false });
  const texts = AppLocalizations.of(context);
  // Stand-in for the profile tab's "Support" menu, which replaces this page.
  const support = [
    [texts.termsOfService, () => void SettingTermsControllerRoute.navigate(context)],
    [texts.faq, () => void SettingFaqControllerRoute.navigate(context)],
    [texts.supportOrFeedback, () => void SettingFeedbackControllerRoute.navigate(context)],
    [texts.changeLanguage, () => void SettingLanguageControllerRoute.navigate(context)],
  ] as const;
  return (
    <View style={styles.page} testID="dashboard-profile-page">
      <Text variant="titleLarge">{texts.profile}</Text>
      <List.Section title={texts.support}>
        {support.map(([label, open]) => (
          <List.Item key={label} title={label} onPress={open} />
        ))}
      </List.Section>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
});
