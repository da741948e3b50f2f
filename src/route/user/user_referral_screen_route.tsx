/*
 * Shows the referral code and link to copy or share, above a paged list of members. Two loads run
 * apart from each other: the list fetches members page by page, while the header follows the
 * promise from `getUserReferral`. That promise joins a new wait to the controller's one stored
 * request, so a redraw repeats the pause but not the request. Copying and sharing go back to the
 * controller, which reads the same stored answer.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { ProgressIndicatorComponent } from '@/component/view/progress_indicator_component';
import { TextButtonComponent, TextButtonStyle } from '@/component/button/text_button_component';
import { PaginationViewComponent } from '@/component/view/pagination_view_component';
import { SvgViewComponent } from '@/component/view/svg_view_component';
import type { ColorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { ReferralInfoModel } from '@/model/referral_info_model';
import { ResourceProvider } from '@/provider/resource_provider';
import type { ScreenContext } from '@/context/screen_context';
import { useController } from '@/provider/use_controller';
import { useScreenProtection } from '@/provider/use_screen_protection';
import { useFuture } from '@/utility/change_notifier';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { UserReferralControllerRoute } from './user_referral_controller_route';
import { memberLine, referralItem, type ReferralItemState } from './user_referral_rules';
import { colorData } from '@/data/color_data';

export function UserReferralScreenRoute({
  controller,
}: {
  controller: UserReferralControllerRoute;
}) {
  const context = useController(controller);
  useScreenProtection('UserReferralScreenRoute');
  const texts = AppLocalizations.of(context);
  // Asked on every draw of the screen: the header shows its progress for a second each time.
  const referral = controller.getUserReferral(context);

  // The heading over the members is drawn as part of row 0, so a list without members has no
  // heading either.
  return (
    <ScreenTemplateView
      testID="user-referral-screen"
      title={texts.myReferrals}
      body={
        <PaginationViewComponent.list
          testID="referral-member-list"
          controller={controller.memberListController}
          pageLoader={controller.getMembers}
          padding={styles.listPadding}
          header={
            <ReferralHeaderView controller={controller} context={context} referral={referral} />
          }
          itemBuilder={(_itemContext, { item, index }) => (
            <View testID={`referral-member-${index}`}>
              {index === 0 ? (
                <Text style={[styles.friends, { color: colorData.headingGrey }]}>
                  {texts.referralFriends}
                </Text>
              ) : null}
              <Text style={[styles.member, { color: colorData.onSurface }]}>
                {memberLine(index, item.email)}
              </Text>
              <Divider />
            </View>
          )}
        />
      }
    />
  );
}

/**
 * The part above the members. The promise comes in as a prop because each call to
 * `getUserReferral` returns a new one: asked for in here, the redraw that ends one wait would
 * begin the next.
 */
function ReferralHeaderView({
  controller,
  context,
  referral,
}: {
  controller: UserReferralControllerRoute;
  context: ScreenContext;
  /**
   * A value of undefined means there is no answer to show, which `referralItem` turns into
   * disabled items.
   */
  referral: Promise<ReferralInfoModel | undefined>;
}) {
  const texts = AppLocalizations.of(context);
  const { imageData, svgData } = ResourceProvider.of(context);
  // Done only when both the wait and the request are over: a quick answer is held back until the
  // pause ends, and a slow one keeps the progress up for longer.
  const data = useFuture(referral);
  // Both states are drawn only in the `done` branch below, so "N/A" stands for a missing answer
  // and not for one still on its way.
  const code = referralItem(data.value, 'referralCode');
  const link = referralItem(data.value, 'referralLink');
  // The share button does not depend on the item states. Without an answer the two items take no
  // taps, while sharing still opens the poster, with an empty link.
  return (
    <View testID="referral-header">
      <View style={styles.top}>
        <Image
          source={imageData.referral}
          style={styles.picture}
          contentFit="cover"
          accessibilityLabel=""
        />
        <Text style={[styles.info, { color: colorData.onSurface }]}>{texts.referFriendsInfo}</Text>
        {data.done ? (
          <View style={styles.referral}>
            <TextButtonComponent
              testID="referral-share"
              text={texts.share}
              style={TextButtonStyle.elevated}
              shape={14}
              padding={{ horizontal: 24, vertical: 16 }}
              icon={
                <SvgViewComponent
                  xml={svgData.qrCode}
                  width={18}
                  height={18}
                  color={colorData.onPrimary}
                />
              }
              onPressed={() => void controller.shareReferralLink(context)}
            />
            <View style={styles.items}>
              <_ReferralItem
                testID="referral-code"
                caption={texts.referralCode}
                state={code}
                copyIcon={svgData.copy}
                colors={colorData}
                onTap={() => void controller.copyReferralCode(context)}
              />
              <_ReferralItem
                testID="referral-link"
                caption={texts.referralLink}
                state={link}
                copyIcon={svgData.copy}
                colors={colorData}
                onTap={() => void controller.copyReferralLink(context)}
              />
            </View>
          </View>
        ) : (
          <ProgressIndicatorComponent style={styles.progress} testID="referral-progress" />
        )}
      </View>
      <View style={[styles.band, { backgroundColor: colorData.panelGrey }]} />
    </View>
  );
}

/** A caption over its value; an enabled item has the copy icon and copies on a tap. */
function _ReferralItem({
  testID,
  caption,
  state,
  copyIcon,
  colors,
  onTap,
}: {
  testID: string;
  caption: string;
  /**
   * Governs the look and the tap together: with `enabled` false the value is still drawn, but the
   * copy icon is left out and a press does nothing.
   */
  state: ReferralItemState;
  copyIcon: string;
  colors: ColorData;
  onTap: () => void;
}) {
  // The value is kept to one line and cut at its end, so a long link may show shortened. Copying
  // is not affected, as the controller takes the text from its stored answer and not from what is
  // drawn.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!state.enabled}
      onPress={state.enabled ? onTap : undefined}
      style={[styles.item, { borderColor: colors.outlineGrey }]}
    >
      <View style={styles.itemTexts}>
        <Text style={[styles.caption, { color: colors.labelGrey }]}>{caption}</Text>
        <Text
          style={[styles.value, { color: colors.onSurface }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}-value`}
        >
          {state.value}
        </Text>
      </View>
      {state.enabled ? (
        <SvgViewComponent xml={copyIcon} width={18} height={18} color={colors.onSurface} />
      ) : null}
    </Pressable>
  );
}

/**
 * The list has only vertical padding, which lets the grey band run from edge to edge; the header's
 * top part and the member rows therefore bring their own 32 at the sides. In a list 390 wide that
 * leaves 326 for the top part, and its two items share this less their gap of 12, so 157 each.
 */
const styles = StyleSheet.create({
  listPadding: { paddingVertical: 24 },
  top: { paddingHorizontal: 32, gap: 16, paddingBottom: 24 },
  picture: { width: '100%', aspectRatio: 1.75 },
  info: { fontSize: 24, textAlign: 'center' },
  referral: { gap: 16 },
  progress: { alignSelf: 'center', marginVertical: 16 },
  items: { flexDirection: 'row', gap: 12 },
  item: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 7,
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 4,
  },
  itemTexts: { flex: 1, alignItems: 'center' },
  caption: { fontSize: 10 },
  value: { fontSize: 16 },
  band: { height: 10, marginBottom: 16 },
  friends: { fontSize: 12, fontWeight: '300', paddingHorizontal: 32, paddingBottom: 8 },
  member: { fontSize: 14, paddingHorizontal: 32, paddingVertical: 14 },
});
