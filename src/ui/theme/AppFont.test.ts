import { describe, expect, it } from 'vitest';
import { AppFont } from './AppFont';
import { SizeConfig } from './SizeConfig';
import { ThemeConfig } from './ThemeConfig';

describe('sizes follow the last screen the splash measured', () => {
  it('fails before the screen is measured, then follows each measure', () => {
    expect(() => AppFont.largText).toThrow();
    SizeConfig().init(400, 800);
    expect(AppFont.largText).toBeCloseTo(32);
    expect(AppFont.smallText3).toBeCloseTo(12.8);
    expect(AppFont.icon).toBe(AppFont.largText1);
    SizeConfig().init(500, 900);
    expect(AppFont.largText).toBeCloseTo(40);
    expect(AppFont.smallText3).toBeCloseTo(16);
    expect(SizeConfig()).toBe(SizeConfig());
  });

  it('builds a new light theme at each read, black 12 by default', () => {
    const theme = ThemeConfig.lightTheme;
    expect(theme).not.toBe(ThemeConfig.lightTheme);
    expect(theme.backgroundColor).toBe(0xffeb1f27);
    expect(theme.accentColor).toBe(0xff9f9f9f);
    expect(theme.text.bodyMedium).toEqual({ color: 0xff000000, size: 12, weight: 400 });
    expect(theme.fontFamily).toBe('Rubik');
  });
});
