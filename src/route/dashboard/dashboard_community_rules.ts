import type { CommunityVideoModel } from '@/model/community_video_model';

/** Where a video's thumbnail comes from, in order of preference. */
export type ThumbnailSource =
  | { readonly kind: 'network'; readonly uri: string }
  | { readonly kind: 'made'; readonly uri: string }
  | { readonly kind: 'generate'; readonly video: string }
  | { readonly kind: 'missing' };

/**
 * The service's picture first, then one generated earlier, else one to generate from the
 * video. A video without an address can give no picture at all.
 */
export function thumbnailSource(video: CommunityVideoModel): ThumbnailSource {
  if (video.thumbnail !== '') return { kind: 'network', uri: video.thumbnail };
  if (video.thumbnailFile !== undefined && video.thumbnailFile !== '')
    return { kind: 'made', uri: video.thumbnailFile };
  if (video.video !== '') return { kind: 'generate', video: video.video };
  return { kind: 'missing' };
}

/** The shared-element tag of the banner's thumbnail. */
export function flagshipTag(video: CommunityVideoModel): string {
  return `community_content_video_flagship_${video.id}`;
}

/** The shared-element tag of a grid cell's thumbnail. */
export function gridTag(video: CommunityVideoModel): string {
  return `community_content_video_${video.id}`;
}
