/*
 * Checks the two pure rules of the home tab: the wording of the favourite dialog and the link
 * behind an advertisement.
 */
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { AdvertisementModel } from '@/model/advertisement_model';
import { advertisementLink, favouriteDialogTexts } from './dashboard_home_rules';

// Each row gives the coin's state before the tap, so true expects the removal texts.
test.each([
  [
    true,
    {
      title: 'Remove Favourite',
      message: 'Do you wish to remove favourite to track this in your portfolio?',
      positiveAction: 'Remove',
      negativeAction: 'Cancel',
      done: 'Favourite Portfolio Removed',
    },
  ],
  [
    false,
    {
      title: 'Add Favourite',
      message: 'Do you wish to add favourite to track this in your portfolio?',
      positiveAction: 'Add',
      negativeAction: 'Cancel',
      done: 'Favourite Portfolio Added',
    },
  ],
])('is_favourite %s words the dialog and the message after it', (isFavourite, texts) => {
  expect(favouriteDialogTexts(AppLocalizationsEn, isFavourite)).toEqual(texts);
});

// The blank and the spaces-only links both trim to nothing and so count as no link, as does a
// missing advertisement.
test.each([
  [new AdvertisementModel('https://example.com/promo', 'a.png'), 'https://example.com/promo'],
  [new AdvertisementModel('', 'a.png'), undefined],
  [new AdvertisementModel('   ', 'a.png'), undefined],
  [undefined, undefined],
])('advertisement %# leads to %s', (advertisement, link) => {
  expect(advertisementLink(advertisement)).toBe(link);
});
