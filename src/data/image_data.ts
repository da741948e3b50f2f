import type { ImageSourcePropType } from 'react-native';

/** Where each picture lives in the repo, by field name. */
export const ImageFile = {
  appIcon: 'asset/image/app-icon.png',
  appIconIos: 'asset/image/app-icon-ios.png',
  appLogo: 'asset/image/app-logo.png',
  appLogoIos: 'asset/image/app-logo-ios.png',
  appLogoWordmark: 'asset/image/app-logo-wordmark.png',
  appLogoWordmarkIos: 'asset/image/app-logo-wordmark-ios.png',
  dashboardBackground: 'asset/image/dashboard-background.png',
  referral: 'asset/image/referral.png',
  idCard: 'asset/image/id-card.png',
  personCard: 'asset/image/person-card.png',
  video: 'asset/image/video.png',
  sharePoster: 'asset/image/share-poster.jpg',
} as const;

export type ImageName = keyof typeof ImageFile;

/**
 * The picture set: one bundled module per file, ready for `Image`/`expo-image` `source`.
 * The bundler only follows literal `require` paths, so they are spelled out here; a test
 * keeps them in step with `ImageFile`.
 */
export class ImageData implements Readonly<Record<ImageName, ImageSourcePropType>> {
  /** Splash screen. */
  readonly appIcon: ImageSourcePropType = require('../../asset/image/app-icon.png');
  readonly appIconIos: ImageSourcePropType = require('../../asset/image/app-icon-ios.png');
  readonly appLogo: ImageSourcePropType = require('../../asset/image/app-logo.png');
  readonly appLogoIos: ImageSourcePropType = require('../../asset/image/app-logo-ios.png');
  /** Login and registration; square. */
  readonly appLogoWordmark: ImageSourcePropType = require('../../asset/image/app-logo-wordmark.png');
  readonly appLogoWordmarkIos: ImageSourcePropType = require('../../asset/image/app-logo-wordmark-ios.png');
  /** Profile tab header, 2:1. */
  readonly dashboardBackground: ImageSourcePropType = require('../../asset/image/dashboard-background.png');
  /** Referral screen header, 1.75:1. */
  readonly referral: ImageSourcePropType = require('../../asset/image/referral.png');
  /** Identity verification placeholders, square. */
  readonly idCard: ImageSourcePropType = require('../../asset/image/id-card.png');
  readonly personCard: ImageSourcePropType = require('../../asset/image/person-card.png');
  /** Community upload and the empty video card, square. */
  readonly video: ImageSourcePropType = require('../../asset/image/video.png');
  /** Share poster; its lower left is kept clear for the QR code. */
  readonly sharePoster: ImageSourcePropType = require('../../asset/image/share-poster.jpg');
}

export const imageData = new ImageData();
