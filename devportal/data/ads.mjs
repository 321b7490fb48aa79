// The ads configuration document. Unit ids are the ad network's public test
// units; NP_Box_1 is left empty on purpose so the path of a unit without an id shows.

const banner = 'ca-app-pub-3940256099942544/6300978111';
/**
 * Used only in the Android list, where both Interstitial and Interstitial_Shorts take it, so a new
 * value here changes the two together.
 */
const interstitial = 'ca-app-pub-3940256099942544/1033173712';
/**
 * Shared by HP_Box, NP_Box and NP_Sticky on iOS. The part before the slash repeats publisher_code,
 * which is a separate literal, so a change of publisher must be made in both places.
 */
const iosBanner = 'ca-app-pub-3940256099942544/2934735716';
const iosInterstitial = 'ca-app-pub-3940256099942544/4411468910';

/**
 * Within a platform ad_unit_location is unique but ad_unit_id is not, so only the location
 * identifies an entry. The two lists differ: HP_Sticky, LP_Box and NP_Box_1 exist for Android
 * alone, and a search for them under iOS finds no entry. Interstitial entries carry an empty size
 * array, so size[0] is undefined there.
 */
export const adsConfig = {
  platforms: {
    iOS: {
      publisher_code: 'ca-app-pub-3940256099942544',
      ad_units: [
        { ad_unit_id: iosBanner, ad_unit_location: 'HP_Box', size: ['336x280', '300x250'] },
        { ad_unit_id: iosBanner, ad_unit_location: 'NP_Box', size: ['300x250'] },
        { ad_unit_id: iosBanner, ad_unit_location: 'NP_Sticky', size: ['320x50'] },
        { ad_unit_id: iosInterstitial, ad_unit_location: 'Interstitial', size: [] },
        { ad_unit_id: iosInterstitial, ad_unit_location: 'Interstitial_Shorts', size: [] },
      ],
    },
    Android: {
      publisher_code: 'ca-app-pub-3940256099942544',
      ad_units: [
        { ad_unit_id: banner, ad_unit_location: 'HP_Sticky', size: ['320x50'] },
        { ad_unit_id: banner, ad_unit_location: 'HP_Box', size: ['336x280', '300x250'] },
        { ad_unit_id: banner, ad_unit_location: 'LP_Box', size: ['300x250'] },
        { ad_unit_id: banner, ad_unit_location: 'NP_Sticky', size: ['320x50'] },
        { ad_unit_id: banner, ad_unit_location: 'NP_Box', size: ['300x250', '336x280'] },
        { ad_unit_id: '', ad_unit_location: 'NP_Box_1', size: ['300x250'] },
        { ad_unit_id: interstitial, ad_unit_location: 'Interstitial', size: [] },
        { ad_unit_id: interstitial, ad_unit_location: 'Interstitial_Shorts', size: [] },
      ],
    },
  },
};
