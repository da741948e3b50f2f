/*
 * Draws the community tab from its controller: a flagship video at the top, an upload entry for
 * signed-in users, and a paged grid of videos below. The banner reads the controller's stored
 * request, while the grid asks the same controller for its pages. A pull-to-refresh in the grid
 * also replaces the banner's request, and the controller's notification brings the redraw. Each
 * thumbnail opens its video with the same tag it is drawn under.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ProgressIndicatorComponent } from '@/component/view/progress_indicator_component';
import { TextButtonComponent, TextButtonStyle } from '@/component/button/text_button_component';
import { PaginationViewComponent } from '@/component/view/pagination_view_component';
import type { PaginationViewModel } from '@/component/view/pagination_view_controller';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { CommunityVideoModel } from '@/model/community_video_model';
import type { ScreenContext } from '@/context/screen_context';
import { useController } from '@/provider/use_controller';
import { useFuture } from '@/utility/change_notifier';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { DashboardCommunityControllerRoute } from './dashboard_community_controller_route';
import { flagshipTag, gridTag } from './dashboard_community_rules';
import { DashboardCommunityThumbnailView } from './dashboard_community_thumbnail_view';
import { colorData } from '@/data/color_data';

/** Width by height of a grid cell. */
const CELL_ASPECT = 159 / 89;
/**
 * Width by height of the banner. In a body 390 wide, the side margins of 28 leave 334, so the
 * banner is 167 high, both while loading and with the picture.
 */
const BANNER_ASPECT = 2;

interface Part {
  context: ScreenContext;
  controller: DashboardCommunityControllerRoute;
}

/**
 * The banner and the upload entry sit beside the grid, not inside it, so they stay in place while
 * the grid scrolls in the height left over. The loader and the refresh handler are passed bare,
 * which works because the controller defines both as arrow properties bound to it.
 */
export function DashboardCommunityScreenRoute({
  controller,
}: {
  controller: DashboardCommunityControllerRoute;
}) {
  // Not owned here: the controller holds the grid's list and the banner request for as long as the
  // dashboard lives, so this page must not dispose of it.
  const context = useController(controller, { owned: false });
  const texts = AppLocalizations.of(context);
  return (
    <ScreenTemplateView
      testID="dashboard-community-page"
      title={texts.community}
      body={
        <View style={styles.body}>
          <BannerView context={context} controller={controller} />
          {controller.isSignedIn(context) ? (
            <UploadEntryView context={context} controller={controller} />
          ) : null}
          <View style={styles.grid}>
            <PaginationViewComponent.grid
              testID="community-grid"
              controller={controller.listController}
              pageLoader={controller.getList}
              onRefresh={controller.refreshBanner}
              itemBuilder={(itemContext, model) => (
                <GridCell context={itemContext} controller={controller} model={model} />
              )}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * Has three outcomes: progress while the request runs, an unstyled empty view when it ends without
 * a video, and otherwise the thumbnail.
 */
function BannerView({ context, controller }: Part) {
  // Reads the stored request instead of calling the service, so a redraw starts nothing new.
  const banner = useFuture(controller.bannerRequest);
  if (!banner.done) {
    return (
      <View style={[styles.banner, styles.centre]} testID="community-banner-progress">
        <ProgressIndicatorComponent />
      </View>
    );
  }
  const video = banner.value;
  // Without the banner style there is no 2:1 box and no margin, so what follows moves up.
  if (video === undefined) return <View testID="community-banner-empty" />;
  // A separate tag from the grid's: video 7 gives community_content_video_flagship_7 here and
  // community_content_video_7 in a cell, so both can be on the page at once.
  const tag = flagshipTag(video);
  return (
    <View style={styles.banner} testID="community-banner">
      <DashboardCommunityThumbnailView
        context={context}
        controller={controller}
        video={video}
        tag={tag}
        onOpen={() => void controller.openVideo(context, video, tag)}
      />
    </View>
  );
}

/**
 * Drawn only for a signed-in user. The controller passes on repository changes to its listeners,
 * so the page checks the session again after one.
 */
function UploadEntryView({ context, controller }: Part) {
  const texts = AppLocalizations.of(context);
  return (
    <View
      style={[styles.upload, { backgroundColor: colorData.primary }]}
      testID="community-upload-entry"
    >
      <Text style={[styles.uploadText, { color: colorData.onPrimary }]}>
        {texts.uploadVideoTestimony}
      </Text>
      <TextButtonComponent
        testID="community-upload"
        text={texts.upload}
        style={TextButtonStyle.elevated}
        foregroundColor={colorData.primary}
        backgroundColor={colorData.onPrimary}
        shape="stadium"
        height={32}
        textStyle={styles.uploadButtonLabel}
        padding={{ horizontal: 16, vertical: 4 }}
        onPressed={() => void controller.uploadVideo(context)}
      />
    </View>
  );
}

/**
 * The test id follows the position in the list, while the tag follows the video's id. The outer
 * view adds the gap and the inner one clips the picture to the rounded corners.
 */
function GridCell({
  context,
  controller,
  model,
}: Part & { model: PaginationViewModel<CommunityVideoModel> }) {
  const video = model.item;
  const tag = gridTag(video);
  return (
    <View style={styles.cellSpace}>
      <View style={styles.cell} testID={`community-cell-${model.index}`}>
        <DashboardCommunityThumbnailView
          context={context}
          controller={controller}
          video={video}
          tag={tag}
          onOpen={() => void controller.openVideo(context, video, tag)}
        />
      </View>
    </View>
  );
}

/**
 * The thumbnail fills its parent at 100% by 100%, so the banner and cell boxes must get their
 * height from an aspect ratio.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  banner: {
    aspectRatio: BANNER_ASPECT,
    marginHorizontal: 28,
    marginTop: 8,
    marginBottom: 12,
    borderRadius: 10,
    overflow: 'hidden',
  },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 28,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
  },
  uploadText: { flex: 1, fontWeight: '700', marginRight: 12 },
  uploadButtonLabel: { fontSize: 12, fontWeight: '600' },
  grid: { flex: 1 },
  // With the grid's own 24, the cells line up with the banner.
  cellSpace: { padding: 4 },
  cell: { aspectRatio: CELL_ASPECT, borderRadius: 8, overflow: 'hidden' },
});
