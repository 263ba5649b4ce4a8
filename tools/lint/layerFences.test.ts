import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The lint's layer fences and cycle rule, run through ESLint's API on snippets placed (by name)
// where each import would run up a layer, and on two fixture files that import each other.

const root = fileURLToPath(new URL('../..', import.meta.url));
// Only the fences run, without the type information the floor's rules read: building the whole
// TypeScript program for src/globals.ts took longer than a test may on a loaded machine.
const eslint = new ESLint({
  cwd: root,
  ruleFilter: ({ ruleId }) => ruleId === '@typescript-eslint/no-restricted-imports',
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
});

// Loading the configuration and its plugins is the slow part, on a loaded machine far beyond a test's
// time: it is done once, before the cases, which then only lint.
const withFixtures = new ESLint({ cwd: root, ignore: false });
beforeAll(() => Promise.all([eslint, withFixtures].map((linter) => linter.calculateConfigForFile('src/lib/Fixture.ts'))), 300_000);

async function fenceErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports').map((m) => m.message);
}

describe('layer fences', () => {
  it.each([
    ['src/platform/Fixture.ts', "import { MessageHelper } from '../shared/MessageHelper';"],
    ['src/platform/Fixture.ts', "import { ItemInfo } from '../database/ItemInfo';"],
    ['src/models/json/Fixture.ts', "import { StorageService } from '../../shared/StorageService';"],
    ['src/models/Fixture.ts', "import type { ItemInfo } from '../database/ItemInfo';"],
    ['src/globals.ts', "import { SizeConfig } from './ui/theme/SizeConfig';"],
    ['src/lib/Fixture.ts', "import { globals } from '../globals';"],
    ['src/api/Fixture.ts', "import { startBusinessServer } from '../../tools/business-server/server';"],
    ['src/database/Fixture.ts', "import { useController } from '../navigation/useController';"],
    ['src/shared/Fixture.ts', "import { Row } from '../ui/Row';"],
    ['src/navigation/Fixture.ts', "import { HomeController } from '../modules/home/HomeController';"],
    ['src/modules/home/Fixture.tsx', "import { AppPages } from '../../app/AppPages';"],
    ['src/modules/auth/Fixture.tsx', "import { scannerAdapter } from '../../platform/barcodeScanner';"],
    ['src/modules/order/Fixture.tsx', "import { DB } from '../../database/DB';"],
    ['src/modules/order/FixtureController.ts', "import { useState } from 'react';"],
    ['src/ui/TicketPass/Fixture.tsx', "import { OrderController } from '../../modules/order/OrderController';"],
    ['src/ui/drawer/Fixture.tsx', "import { appInfoAdapter } from '../../platform/appInfo';"],
    ['src/ui/drawer/Fixture.ts', "import { DB } from '../../database/DB';"],
    ['src/ui/Fixture.tsx', "import { navigatorKey } from '../navigation/navigaton_custom';"],
    ['src/ui/Fixture.tsx', "import { Camera } from '@capacitor/camera';"],
    ['tools/Fixture.ts', "import { freePort } from '../e2e/ports';"],
    ['tools/images/Fixture.ts', "import { findChromium } from '../../e2e/findChromium';"],
    ['tools/Fixture.ts', "import { globals } from '../src/globals';"],
  ])('%s may not say %s', async (filePath, code) => {
    expect(await fenceErrors(filePath, code)).toHaveLength(1);
  });

  it.each([
    ['src/platform/Fixture.ts', "import { FormatError } from '../lib/FormatError';"],
    ['src/platform/Fixture.ts', "import { Camera } from '@capacitor/camera';"],
    ['src/globals.ts', "import type { Locale } from './shared/AppLocalizations';"],
    ['src/ui/Fixture.tsx', "import type { Item } from '../database/Item';"],
    ['src/modules/order/Fixture.tsx', "import { ColorConstants } from '../../ui/theme/ColorConstants';"],
    ['src/modules/order/FixtureController.ts', "import { navigatorKey } from '../../navigation/navigaton_custom';"],
    ['src/testing/Fixture.ts', "import { startBusinessServer } from '../../tools/business-server/server';"],
    ['src/api/Fixture.test.ts', "import { startBusinessServer } from '../../tools/business-server/server';"],
    ['e2e/Fixture.ts', "import { freePort } from '../tools/ports';"],
  ])('%s may say %s', async (filePath, code) => {
    expect(await fenceErrors(filePath, code)).toEqual([]);
  });
});

describe('import cycles', () => {
  it('reports both ends of a cycle, a type import closing it', async () => {
    const results = await withFixtures.lintFiles(['tools/lint/fixtures/cycle/*.ts']);
    const cycles = results.map((r) => [r.filePath.slice(root.length), r.messages.filter((m) => m.ruleId === 'import-x/no-cycle').length]);
    expect(cycles).toEqual([
      ['tools/lint/fixtures/cycle/order.ts', 1],
      ['tools/lint/fixtures/cycle/reviewState.ts', 1],
    ]);
  });
});
