// In the browser the five families are declared with @font-face over the bundled TTF files.
import interUrl from '../../../../assets/fonts/inter.ttf';
import interMediumUrl from '../../../../assets/fonts/inter-medium.ttf';
import interSemiboldUrl from '../../../../assets/fonts/inter-semibold.ttf';
import montserratBoldUrl from '../../../../assets/fonts/montserrat-bold.ttf';
import montserratMediumUrl from '../../../../assets/fonts/montserrat-medium.ttf';
import {FontFamily} from './families';
import {noop} from '#/core/utils/functions';

export {FontFamily};

const FILES: ReadonlyArray<[FontFamily, string]> = [
  [FontFamily.INTER, interUrl],
  [FontFamily.INTER_MEDIUM, interMediumUrl],
  [FontFamily.INTER_SEMIBOLD, interSemiboldUrl],
  [FontFamily.MONTSERRAT_BOLD, montserratBoldUrl],
  [FontFamily.MONTSERRAT_MEDIUM, montserratMediumUrl],
];

const STYLE_ID = 'tolmpay-fonts';

export function registerFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FILES.map(
    ([family, url]) => `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:swap;}`,
  ).join('\n');
  document.head.appendChild(style);
  // Load every family at once rather than at its first use, so text does not change face as screens open.
  for (const [family] of FILES) {
    document.fonts?.load(`16px "${family}"`, 'Аа').catch(noop);
  }
}
