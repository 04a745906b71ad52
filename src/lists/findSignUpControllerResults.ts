/*
 * Fills a results screen from the answer the last search left in the authentication factory, or
 * sends the visitor to the search form when no data is stored. The answer's own flag decides about
 * ads, so footer and interstitial ads wait until it has been read.
 */
import { reactive } from 'vue';
import { asRecord } from '../service/answerValues';
import { isOn } from '../service/looseFlags';
import type { ScreenContext } from '../shell/screenContext';
import { cardPicture } from './cardPicture';
import { serviceMessage } from './serviceMessage';
import { resultRows, type SearchResult } from './searchResultRows';

export interface FindSignUpResultsState {
  message: string;
  showAds: boolean;
  rows: SearchResult[][];
}

/** The results of the last search, two to a row; without a search in this run, the search form. */
export function findSignUpControllerResults(ctx: ScreenContext) {
  const { services, configurations } = ctx;
  const { adService } = services;
  const state = reactive<FindSignUpResultsState>({ message: '', showAds: false, rows: [] });

  // Runs ahead of the early return too, so a footer ad that is still showing goes away even when
  // this screen only redirects.
  adService.hideFooterAd();
  const stored = asRecord(services.authenticationFactory.getSearchResults());
  if (stored.data === undefined || stored.data === null) {
    ctx.go('/signUps/findSignUp');
    return { state, pictureOf: (result: SearchResult) => result.thumbnail };
  }
  const data = asRecord(stored.data);
  state.showAds = isOn(data.showAds);
  if (state.showAds) adService.showFooterAd();
  state.message = serviceMessage(stored.message);
  state.rows = resultRows(data);
  if (state.showAds) adService.showInterstitialAd();

  return {
    state,
    pictureOf: (result: SearchResult) => cardPicture(result.thumbnail, configurations.baseURI),
  };
}
