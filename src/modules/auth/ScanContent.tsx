/*
 * Shows the binding page and hands the ScanController a QR text from one of three sources: the
 * camera button, the gallery button or a waiting invitation link. All three end in processBarcode,
 * which decodes the text before the binding is stored and the home screen opens. The page holds no
 * state of its own; toasts and the loading sign come from the controller.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { globals } from '../../globals';
import { CommonConstants } from '../../ui/theme/CommonConstants';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';
import { SizeConfig } from '../../ui/theme/SizeConfig';
import { ThemeConfig } from '../../ui/theme/ThemeConfig';
import { CustomRounded } from '../../ui/CustomRounded';
import { authTexts } from './authTexts';
import type { ScanController } from './ScanController';

/** Choice 1 is the camera, every other the gallery. */
export function choosePhotos(controller: ScanController, choice: number): Promise<void> {
  // The returned promise settles once the code is read or the attempt ends, not when the binding
  // is done, since the controller starts processBarcode without awaiting it.
  return choice === 1 ? controller.openCamera() : controller.openGallery();
}

/** The binding page's body: the heading, the scan picture and the camera and gallery buttons. */
export const ScanContent = observer(function ScanContent({ controller }: { controller: ScanController }) {
  useEffect(() => {
    // An invitation link handed over by the splash binds as soon as the page shows.
    const turn = setTimeout(() => {
      // The link is read when the timer fires, not at mount. The controller empties it only after
      // the settings are saved, so a link that does not decode is tried again at the next mount.
      if (globals.linkData) void controller.processBarcode(globals.linkData);
    }, 0);
    // Cancels a start still waiting when the page unmounts or gets another controller, so a quick
    // remount does not process the link twice.
    return () => clearTimeout(turn);
  }, [controller]);

  const width = SizeConfig().screenWidth;
  // Shared by both buttons; a width of 400 makes them 320 wide.
  const button = { width: 0.8 * width, height: CommonConstants.roundedHeight, textSize: CommonConstants.textButton };
  return (
    <div className="scan-content">
      <h2
        className="scan-content__heading"
        style={{ fontSize: CommonConstants.textButton, color: toCss(ThemeConfig.lightTheme.text.titleLarge.color) }}
      >
        {authTexts.enterCode()}
      </h2>
      {controller.bindingLost && (
        <p className="scan-content__notice" role="alert">
          {authTexts.bindingLost()}
        </p>
      )}
      <div className="scan-content__gap" />
      <img className="scan-content__picture" src="/images/ic_scan.png" alt="" style={{ width: 0.44 * width, height: 0.44 * width }} />
      <CustomRounded
        {...button}
        text={authTexts.fromCamera()}
        background={ColorConstants.white}
        textColor={ColorConstants.greenColor}
        onPress={() => void choosePhotos(controller, 1)}
      />
      <div className="scan-content__gap" />
      <CustomRounded
        {...button}
        text={authTexts.fromPhotos()}
        background={ColorConstants.greenColor}
        textColor={ColorConstants.white}
        onPress={() => void choosePhotos(controller, 2)}
      />
    </div>
  );
});
