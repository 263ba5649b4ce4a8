import type { Result } from '../../lib/Result';
import { unanswered } from '../../api/PlainCallFailure';
import { globals } from '../../globals';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { readCodeFromPicture } from '../../platform/barcodeReader';
import { scannerAdapter, type ScannerAdapter } from '../../platform/barcodeScanner';
import { galleryAdapter, type GalleryAdapter } from '../../platform/galleryPicker';
import { Api } from '../../shared/Api';
import { appTexts } from '../../shared/appTexts';
import { MessageHelper } from '../../shared/MessageHelper';
import { clientNameOf, decodeQrText } from '../../shared/QrPayload';
import { StorageService } from '../../shared/StorageService';
import { registry } from '../../platform/registry';
import { SettingsStore } from '../../platform/settingsStore';
import { authTexts } from './authTexts';
import { cameraFailureText } from '../../shared/cameraFailureText';

/** How long the saved binding's toast shows before the server lookup starts. */
const savedPauseMs = 2000;

/** Where a QR text comes from: the camera, a picture of the gallery and the reader of a picture's code. */
export interface ScanSources {
  scanner: ScannerAdapter;
  gallery: GalleryAdapter;
  readPicture(picture: Blob): Promise<Result<string, string>>;
}

/** Binds the app to the business of a QR text. */
export class ScanController {
  private readonly sources: ScanSources;
  /** Whether this start dropped a binding whose secrets could not be read: the page says so. */
  readonly bindingLost: boolean;

  constructor(sources: Partial<ScanSources> = {}) {
    this.sources = {
      scanner: sources.scanner ?? scannerAdapter.get(),
      gallery: sources.gallery ?? galleryAdapter.get(),
      readPicture: sources.readPicture ?? readCodeFromPicture,
    };
    this.bindingLost = registry.isRegistered(SettingsStore) && registry.find(SettingsStore).takeBindingLost();
  }

  /** Scans with the camera and binds with whatever it read; a failed scan is told in a toast. */
  async openCamera(): Promise<void> {
    const scanned = await this.sources.scanner.scan();
    if (!scanned.ok) {
      this.displayError(cameraFailureText(scanned.error));
      return;
    }
    // The QR text carries the access code: only its length goes to the log.
    console.log(`Code is (${scanned.value.length} characters)`);
    void this.processBarcode(scanned.value);
  }

  /** Binds with the QR code of a picture from the gallery; closing the picker binds nothing. */
  async openGallery(): Promise<void> {
    const picked = await this.sources.gallery.pickPicture();
    const read = picked.ok ? picked.value && (await this.sources.readPicture(picked.value)) : picked;
    if (!read) return;
    if (read.ok) {
      void this.processBarcode(read.value);
      return;
    }
    console.log(`gallery: ${read.error}`);
    this.displayError(read.error);
  }

  /**
   * Decodes the text and, when it reads, starts storing the binding and finding the server. The
   * process-wide state changes only for a text that decodes, so a bad code leaves a binding in use whole.
   */
  async processBarcode(qrText: string): Promise<void> {
    Api.setLoading(authTexts.pleaseWait);
    const decoded = await decodeQrText(qrText);
    if (!decoded.ok) {
      console.log(`QR code not read: ${decoded.error}`);
      Api.hideLoading();
      this.displayError(appTexts.qrCodeError());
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
      MessageHelper.showMessage(authTexts.settingSaved());
      await new Promise((resolve) => setTimeout(resolve, savedPauseMs));
      // The gateway's client is loaded here, at the first binding: the first screen makes no request.
      const { PuplicController } = await import('../../api/PuplicController');
      const found = await PuplicController.CheckServerIPPort();
      Api.hideLoading();
      if (found.ok) {
        navigatorKey.offAllNamed('/home');
        return;
      }
      // No reply at all (no connection, a time-out) fails the binding as an answer without an address does.
      if (unanswered(found.error)) console.log(`server lookup failed: ${found.error.message}`);
      this.displayError(authTexts.serverIpError());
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
