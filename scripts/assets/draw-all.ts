// Regenerates every content picture under src/assets and the store pictures under assets/store (npm run assets). Deterministic: a re-run rewrites the same bytes.
import { drawConfigPictures } from './config-pictures';
import { drawEcgStrips } from './ecg-strips';
import { drawHazardPictures } from './hazard-pictures';
import { drawFhrTracings } from './fhr-tracings';
import { drawMedicalPictures } from './medical-pictures';
import { drawOrofacialPictures } from './orofacial-pictures';
import { drawStorePictures } from './store-pictures';
import { drawStudyLinkIcons } from './study-link-icons';
import { drawSubCategoryPictures } from './sub-category-pictures';
import { drawTraumaPictures } from './trauma-pictures';
import { drawWebIcons } from './web-icons';

async function main() {
  await drawSubCategoryPictures();
  await drawStudyLinkIcons();
  await drawConfigPictures();
  await drawEcgStrips();
  await drawHazardPictures();
  await drawFhrTracings();
  await drawOrofacialPictures();
  await drawTraumaPictures();
  await drawMedicalPictures();
  await drawWebIcons();
  await drawStorePictures();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
