/*
 * Lays out the profile tab from a controller that it does not own: a header, the account rows, the
 * support rows and the version line. Signed-in state is read on each render and decides whether
 * the logout button and the account rows exist, while the header makes the same check to choose
 * between user and guest content. Every press goes back to the controller with the screen context,
 * and its promise is dropped, so results show only through a later render. The row lists are plain
 * data that one local function turns into views.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { IconView } from '@/component/view/icon_view';
import { IconButtonComponent } from '@/component/button/icon_button_component';
import { TextButtonComponent, TextButtonStyle } from '@/component/button/text_button_component';
import { ImageViewComponent } from '@/component/view/image_view_component';
import { SvgViewComponent } from '@/component/view/svg_view_component';
import type { ColorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ResourceProvider } from '@/provider/resource_provider';
import type { ScreenContext } from '@/context/screen_context';
import { useController } from '@/provider/use_controller';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import { DashboardProfileAppLockView } from './dashboard_profile_app_lock_view';
import type { DashboardProfileControllerRoute } from './dashboard_profile_controller_route';
import { shownOrNotAvailable } from './dashboard_profile_rules';
import { colorData } from '@/data/color_data';

export function DashboardProfileScreenRoute({
  controller,
}: {
  /**
   * The controller's module imports this page to build it, so the class is imported here as a type
   * only; that import vanishes at run time and leaves no cycle between the two modules.
   */
  controller: DashboardProfileControllerRoute;
}) {
  // The dashboard owns the tab's controller: it outlives this page while another tab is shown.
  const context = useController(controller, { owned: false });
  const texts = AppLocalizations.of(context);
  const { svgData } = ResourceProvider.of(context);
  const signedIn = controller.isSignedIn(context);

  // Each open is a bare reference to a controller method, not bound to the controller. The key
  // serves twice: as the React key and as the end of the row's test ID, so 'wallet' becomes
  // 'profile-menu-wallet'. It must stay unique across both lists.
  const accountRows = [
    {
      icon: svgData.account,
      label: texts.accountDetails,
      key: 'account',
      open: controller.viewAccountDetails,
    },
    {
      icon: svgData.referral,
      label: texts.myReferral,
      key: 'referral',
      open: controller.viewMyReferral,
    },
    {
      icon: svgData.wallet,
      label: texts.withdrawalAddress,
      key: 'wallet',
      open: controller.viewWithdrawalAddress,
    },
  ];
  // Guests see these rows too, unlike the account rows. The entries must keep the same shape as
  // the account rows, because the function below takes its row type from that list.
  const supportRows = [
    {
      icon: svgData.document,
      label: texts.termsOfService,
      key: 'terms',
      open: controller.viewTermsOfService,
    },
    { icon: svgData.faq, label: texts.faq, key: 'faq', open: controller.viewFaq },
    {
      icon: svgData.feedback,
      label: texts.supportOrFeedback,
      key: 'feedback',
      open: controller.viewSupportFeedback,
    },
    {
      icon: svgData.language,
      label: texts.changeLanguage,
      key: 'language',
      open: controller.viewChangeLanguage,
    },
  ];
  // Builds one headed group, with extra placed after the last row. The call on row.open hands the
  // controller back as this, which a reference stored in a list loses; without it, a method that
  // reads its own fields would fail. The account group passes no extra, and null draws nothing.
  const category = (
    heading: string,
    testID: string,
    rows: typeof accountRows,
    extra: ReactNode = null,
  ) => (
    <View testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      {rows.map((row) => (
        <_ItemComponent
          key={row.key}
          icon={row.icon}
          label={row.label}
          color={colorData.onSurface}
          testID={`profile-menu-${row.key}`}
          onTap={() => void row.open.call(controller, context)}
        />
      ))}
      {extra}
    </View>
  );

  // For a guest on a phone this gives no logout button, no account group and no lock row, only the
  // header, the support rows and the version. A signed-in user in a browser gets all but the lock
  // row.
  return (
    <ScreenTemplateView
      testID="dashboard-profile-page"
      transparentAppBar
      statusBarIcons="light"
      actions={
        signedIn
          ? [
              <IconButtonComponent
                key="logout"
                testID="profile-logout"
                tooltip={texts.logout}
                color={colorData.error}
                icon={(color) => <IconView name="logout" size={24} color={color} />}
                onPressed={() => void controller.logout(context)}
              />,
            ]
          : []
      }
      body={
        <ScrollView contentContainerStyle={styles.list}>
          <_HeaderView controller={controller} context={context} colors={colorData} />
          {signedIn
            ? category(texts.accountDetails, 'profile-account-category', accountRows)
            : null}
          {category(
            texts.support,
            'profile-support-category',
            supportRows,
            controller.showsAppLock(context) ? (
              <DashboardProfileAppLockView controller={controller} context={context} />
            ) : null,
          )}
          <Text style={[styles.version, { color: colorData.captionGrey }]} testID="profile-version">
            {controller.version(context)}
          </Text>
        </ScrollView>
      }
    />
  );
}

/** The picture with who is signed in on it, or the invitation to sign in. */
function _HeaderView({
  controller,
  context,
  colors,
}: {
  controller: DashboardProfileControllerRoute;
  context: ScreenContext;
  colors: ColorData;
}) {
  const texts = AppLocalizations.of(context);
  const { imageData, svgData } = ResourceProvider.of(context);
  // Being signed in and having a user come from different sources, so the user can be undefined
  // even in the signed-in branch. The header then still draws: an empty picture source, 'N/A' for
  // the name and the code, the level 0 label, and no copy button.
  const user = controller.user(context);
  const white = colors.nearWhite;
  // The copy button depends on the link and not on the code shown beside it: a user with a code
  // but no link sees the code alone, so the clipboard is never overwritten with an empty text from
  // here.
  const content = controller.isSignedIn(context) ? (
    <View style={styles.userRow} testID="profile-user">
      <Pressable
        testID="profile-avatar"
        accessibilityRole="button"
        accessibilityLabel={AppLocalizations.of(context).uploadImage}
        style={[styles.avatar, { backgroundColor: white }]}
        onPress={() => void controller.uploadAvatarImage(context)}
      >
        <ImageViewComponent
          testID="profile-avatar-picture"
          source={user?.profilePic ?? ''}
          contentFit="cover"
          placeholder={
            <SvgViewComponent
              xml={svgData.account}
              width={35}
              height={35}
              color={colors.darkGrey}
            />
          }
        />
      </Pressable>
      <View style={styles.details}>
        <View style={styles.line}>
          <Text style={[styles.name, { color: white }]} numberOfLines={1} testID="profile-name">
            {shownOrNotAvailable(user?.fullName)}
          </Text>
          <TextButtonComponent
            testID="profile-level"
            text={controller.getLevel(context)}
            style={TextButtonStyle.elevated}
            backgroundColor={colors.verificationBlue}
            foregroundColor={colors.onPrimary}
            shape={7}
            textStyle={styles.levelLabel}
            padding={{ horizontal: 8, vertical: 2 }}
            onPressed={() => void controller.verifyAccount(context)}
          />
        </View>
        <View style={styles.line}>
          <Text style={[styles.code, { color: white }]} testID="profile-referral-code">
            {shownOrNotAvailable(user?.referralCode)}
          </Text>
          {(user?.referralLink ?? '') !== '' ? (
            <IconButtonComponent
              testID="profile-copy-link"
              tooltip={texts.referralLinkCopied}
              icon={<SvgViewComponent xml={svgData.copy} width={20} height={20} color={white} />}
              onPressed={() => void controller.copyUserUniqueId(context)}
            />
          ) : null}
        </View>
      </View>
    </View>
  ) : (
    <View style={styles.guest} testID="profile-guest">
      <Text style={[styles.guestText, { color: colors.onPrimary }]}>{texts.userNotLoggedin}</Text>
      <TextButtonComponent
        testID="profile-login"
        text={texts.loginOrCreateAccount}
        style={TextButtonStyle.elevated}
        shape="stadium"
        padding={{ horizontal: 24, vertical: 8 }}
        onPressed={() => void controller.login(context)}
      />
    </View>
  );
  // The picture comes first and the content second, since both are positioned absolutely and the
  // later one is drawn on top. Neither gives the header any height; that comes from its style
  // alone.
  return (
    <View style={styles.header} testID="profile-header">
      <Image
        source={imageData.dashboardBackground}
        style={styles.background}
        contentFit="cover"
        accessibilityLabel=""
      />
      <View style={styles.headerContent}>{content}</View>
    </View>
  );
}

/** One menu row: its icon, its label and a divider; the whole row takes the tap. */
function _ItemComponent({
  icon,
  label,
  color,
  onTap,
  testID,
}: {
  icon: string;
  label: string;
  color: string;
  onTap: () => void;
  testID: string;
}) {
  // The divider lies outside the Pressable, so the line itself takes no tap. It also follows the
  // last row, which separates that row from whatever the group adds after it.
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onTap}>
        <SvgViewComponent xml={icon} width={20} height={20} color={color} />
        <Text style={styles.rowLabel}>{label}</Text>
      </Pressable>
      <Divider />
    </View>
  );
}

/**
 * The header's height is half its width, and its content keeps 80 above and 24 below. At a width
 * of 360 that is 180 - 80 - 24 = 76, just enough for the two user lines of at least 36 each (72)
 * and the 55 avatar; a narrower header or a larger offset would cut into them, as overflow is
 * hidden. The avatar's radius of 28 exceeds half of 55, which makes it a full circle, and its own
 * hidden overflow clips the picture to that shape.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  header: {
    aspectRatio: 2,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
    marginBottom: 16,
  },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  headerContent: { position: 'absolute', top: 80, left: 24, right: 24, bottom: 24 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 55,
    height: 55,
    borderRadius: 28,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 36 },
  name: { fontSize: 18, fontWeight: '600', flexShrink: 1 },
  levelLabel: { fontSize: 12, fontWeight: '600' },
  code: { fontSize: 14 },
  guest: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  guestText: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  heading: { fontWeight: '700', paddingHorizontal: 32, paddingTop: 16, paddingBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 32,
    minHeight: 52,
  },
  rowLabel: { fontSize: 14 },
  version: { fontSize: 12, textAlign: 'center', marginTop: 24 },
});
