import { AGREEMENT_URLS, type AgreementKey } from './agreementUrls';

/** What opening a rules page needs of a navigation. */
export interface AgreementNavigation {
  navigate(name: 'AgreementWebView', params: { title: string; url: string }): void;
}

/** Opens the H5 page `page` in the app's web page, titled `title`. */
export function openAgreement(
  navigation: AgreementNavigation,
  title: string,
  page: AgreementKey,
): void {
  navigation.navigate('AgreementWebView', { title, url: AGREEMENT_URLS[page] });
}
