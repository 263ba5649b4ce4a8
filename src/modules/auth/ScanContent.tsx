import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { globals } from '../../globals';
import { readCodeFromPicture } from '../../platform/barcodeReader';
import { scannerAdapter } from '../../platform/barcodeScanner';
import { galleryAdapter } from '../../platform/galleryPicker';
import { LocalString } from '../../shared/LocalString';
import { CommonConstants } from '../../ui/drawer/CommonConstants';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';
import { SizeConfig } from '../../ui/theme/SizeConfig';
import { ThemeConfig } from '../../ui/theme/ThemeConfig';
import { CustomRounded } from '../splash/CustomRounded';
import { cameraFailureText } from './cameraFailureText';
import type { ScanController } from './ScanController';

const text = (key: string, missing: string) => LocalString.getStringValue(key) ?? missing;

/** Choice 1 is the camera, every other the gallery. */
export function choosePhotos(controller: ScanController, choice: number): Promise<void> {
  return choice === 1 ? openCamera(controller) : openGallery(controller);
}

/** Scans with the camera and binds with whatever it read; a failed scan is told in a toast. */
export async function openCamera(controller: ScanController): Promise<void> {
  const scanned = await scannerAdapter.get().scan();
  if (!scanned.ok) {
    controller.displayError(cameraFailureText(scanned.error));
    return;
  }
  // The QR text carries the access code: only its length goes to the log.
  console.log(`Code is (${scanned.value.length} characters)`);
  void controller.processBarcode(scanned.value);
}

/** Binds with the QR code of a picture from the gallery; closing the picker binds nothing. */
export async function openGallery(controller: ScanController): Promise<void> {
  const picked = await galleryAdapter.get().pickPicture();
  const read = picked.ok ? picked.value && (await readCodeFromPicture(picked.value)) : picked;
  if (!read) return;
  if (read.ok) {
    void controller.processBarcode(read.value);
    return;
  }
  console.log(`gallery: ${read.error}`);
  controller.displayError(read.error);
}

/** The binding page's body: the heading, the scan picture and the camera and gallery buttons. */
export const ScanContent = observer(function ScanContent({ controller }: { controller: ScanController }) {
  useEffect(() => {
    // An invitation link handed over by the splash binds as soon as the page shows.
    const turn = setTimeout(() => {
      if (globals.linkData) void controller.processBarcode(globals.linkData);
    }, 0);
    return () => clearTimeout(turn);
  }, [controller]);

  const width = SizeConfig().screenWidth;
  const button = { width: 0.8 * width, height: CommonConstants.roundedHeight, textSize: CommonConstants.textButton };
  return (
    <div className="scan-content">
      <h2
        className="scan-content__heading"
        style={{ fontSize: CommonConstants.textButton, color: toCss(ThemeConfig.lightTheme.text.titleLarge.color) }}
      >
        {text('enter_code', 'ادخل الباركود')}
      </h2>
      <div className="scan-content__gap" />
      <img className="scan-content__picture" src="/images/ic_scan.png" alt="" style={{ width: 0.44 * width, height: 0.44 * width }} />
      <CustomRounded
        {...button}
        text={text('from_camera', 'من الكاميرا')}
        background={ColorConstants.white}
        textColor={ColorConstants.greenColor}
        onPress={() => void choosePhotos(controller, 1)}
      />
      <div className="scan-content__gap" />
      <CustomRounded
        {...button}
        text={text('from_photos', 'من الصور')}
        background={ColorConstants.greenColor}
        textColor={ColorConstants.white}
        onPress={() => void choosePhotos(controller, 2)}
      />
    </div>
  );
});
