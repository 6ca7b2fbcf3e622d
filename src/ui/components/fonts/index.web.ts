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

let registered = false;

// Through the font API rather than a <style> text: the page's policy allows no inline style but its own.
export function registerFonts(): void {
  if (typeof document === 'undefined' || !document.fonts || registered) return;
  registered = true;
  for (const [family, url] of FILES) {
    const face = new FontFace(family, `url("${url}") format("truetype")`, {display: 'swap'});
    document.fonts.add(face);
    // Load every family at once rather than at its first use, so text does not change face as screens open.
    face.load().catch(noop);
  }
}
