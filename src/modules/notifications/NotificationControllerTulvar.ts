import { makeAutoObservable } from 'mobx';
import { PuplicController } from '../../api/PuplicController';
import { buildSettings } from '../../buildSettings';
import { NotificationResponse } from '../../models/notification/NotificationResponse';
import type { Lifecycle } from '../../platform/registry';
import { Api } from '../../shared/Api';

export interface NotificationListPorts {
  getNotificationList(): Promise<NotificationResponse | undefined>;
  setLoading(text: string): void;
  hideLoading(): void;
  /** Whether the build holds the push service's REST key; without it nothing is asked. */
  hasRestKey(): boolean;
}

const realPorts: NotificationListPorts = {
  getNotificationList: () => PuplicController.getNotificationList(),
  setLoading: (text) => Api.setLoading(text),
  hideLoading: () => Api.hideLoading(),
  hasRestKey: () => buildSettings.pushRestKey !== '',
};

const emptyList = (): NotificationResponse | undefined => {
  const list = NotificationResponse.fromJson({ notifications: [] });
  return list.ok ? list.value : undefined;
};

/** The push service's list of the messages sent to the app; the last list read. */
export class NotificationControllerTulvar implements Lifecycle {
  data: NotificationResponse | undefined = undefined;

  constructor(private readonly ports: NotificationListPorts = realPorts) {
    makeAutoObservable<this, 'ports'>(this, { ports: false });
  }

  onInit(): void {
    void this.getData();
  }

  /** Reads the list once, under the overlay "loading"; a failure keeps what was shown. */
  async getData(): Promise<void> {
    if (!this.ports.hasRestKey()) {
      this.setData(emptyList());
      return;
    }
    try {
      this.ports.setLoading('loading');
      const reply = await this.ports.getNotificationList();
      this.ports.hideLoading();
      if (reply) this.setData(reply);
    } catch (error) {
      this.ports.hideLoading();
      console.log(`notification list failed: ${String(error)}`);
    }
  }

  private setData(data: NotificationResponse | undefined): void {
    this.data = data;
  }
}
