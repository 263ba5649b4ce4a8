import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startBusinessServer, type BusinessServer } from '../../tools/business-server/server';
import { buildSettings } from '../buildSettings';
import { globals } from '../globals';

export interface PushListBed {
  readonly double: BusinessServer;
  /** The console lines of the running test. */
  readonly lines: string[];
}

/**
 * The double's push-service list for the whole test file, with the build's push settings aimed at it
 * and the console recorded; settings and the double are put back after each test.
 */
export function withPushListDouble(restKey: string, appId: string): PushListBed {
  const initialSettings = { ...buildSettings };
  const initialChannel = globals.notification_channel;
  let double: BusinessServer | undefined;
  const bed = {
    get double(): BusinessServer {
      if (!double) throw new Error('The double has not started');
      return double;
    },
    lines: [] as string[],
  };
  beforeAll(async () => {
    double = await startBusinessServer({ credentials: { user: 'u', password: 'p' }, pushRestKey: restKey, pushAppId: appId });
  });
  afterAll(() => double?.close());
  beforeEach(() => {
    Object.assign(buildSettings, { pushRestBaseUrl: bed.double.url, pushRestKey: restKey });
    globals.notification_channel = appId;
    bed.lines.length = 0;
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void bed.lines.push(String(line)));
  });
  afterEach(() => {
    bed.double.reset();
    Object.assign(buildSettings, initialSettings);
    globals.notification_channel = initialChannel;
    vi.restoreAllMocks();
  });
  return bed;
}
