import { globals } from '../../globals';
import { navigatorKey } from '../../navigation/navigation';
import { Api } from '../../shared/Api';
import { LocalString } from '../../shared/LocalString';
import { MessageHelper } from '../../shared/MessageHelper';
import { clientNameOf, decodeQrText } from '../../shared/QrPayload';
import { StorageService } from '../../shared/StorageService';

/** How long the saved binding's toast shows before the server lookup starts. */
const savedPauseMs = 2000;

const text = (key: string, missing: string) => LocalString.getStringValue(key) ?? missing;

/** Binds the app to the business of a QR text. */
export class ScanController {
  /**
   * Decodes the text and, when it reads, starts storing the binding and finding the server. The
   * process-wide state changes only for a text that decodes, so a bad code leaves a binding in use whole.
   */
  async processBarcode(qrText: string): Promise<void> {
    Api.setLoading('please wait');
    const decoded = await decodeQrText(qrText);
    if (!decoded.ok) {
      console.log(`QR code not read: ${decoded.error}`);
      Api.hideLoading();
      this.displayError(text('error_qr_code', 'حدث خطأ في معالجة الكود'));
      return;
    }
    const { flullCode, payload } = decoded.value;
    globals.flullCode = flullCode;
    globals.id = payload.id;
    globals.clientacesscode = payload.clientacesscode;
    globals.clientareauser = payload.clientareauser;
    globals.cloudguid = payload.cloudguid;
    this.processBarcodeResult(payload.id);
  }

  /** Names the client to the server by the id's first 32 characters and starts the saving. */
  processBarcodeResult(id: string): void {
    const clientName = clientNameOf(id);
    console.log(`str1 ${clientName}`);
    globals.toClientname = clientName;
    void this._save();
  }

  /** Stores the binding, then finds the business's server and opens the home screen. */
  async _save(): Promise<void> {
    try {
      await StorageService.saveSettings();
      globals.linkData = '';
      MessageHelper.showMessage(text('setting_saved', 'تم الحفظ بنجاح'));
      await new Promise((resolve) => setTimeout(resolve, savedPauseMs));
      // The gateway's client is loaded here, at the first binding: the first screen makes no request.
      const { PuplicController } = await import('../../api/PuplicController');
      const found = await PuplicController.CheckServerIPPort().catch((error: unknown) => {
        // No reply at all (no connection, a time-out) fails the lookup as an answer would.
        console.log(`server lookup failed: ${error instanceof Error ? error.message : String(error)}`);
        return false;
      });
      Api.hideLoading();
      if (found) navigatorKey.offAllNamed('/home');
      else this.displayError(text('error_getting_serverIp', 'خطأ في الحصول على عنوان السيرفر'));
    } catch (error) {
      // The binding could not be stored.
      console.log(`binding not completed: ${error instanceof Error ? error.message : String(error)}`);
      Api.hideLoading();
    }
  }

  displayError(message: string): void {
    MessageHelper.showMessage(message);
  }
}
