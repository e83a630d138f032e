/*
 * Checks that the chart's web view loads the chart page alone and that nothing but chart data
 * reaches it. The first two suites call the address check and the request check directly with
 * tables of cases. The last one renders ChartView with a mocked page and reads the recorded props,
 * which shows that the guard is really attached to the web view.
 */
import { render, screen } from '@testing-library/react-native';

import { setAuthToken } from '@/api/client';

import { ChartView } from './ChartView';
import { isChartPageAddress, onlyChartPage } from './pageGuard';
import type { ColumnChartOption } from './types';

// The page runs in a web view, which Jest lacks: this stand-in records everything it is handed.
const mockPageProps: Record<string, unknown>[] = [];
jest.mock('./loadChartPage', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const page = (props: Record<string, unknown>) => {
    mockPageProps.push(props);
    return createElement(View, { testID: 'chartPageStandIn' });
  };
  return { loadChartPage: () => Promise.resolve({ default: page }) };
});

const PAGE = 'file:///android_asset/www.bundle/0f3b5c2e9a7d4b1c8e6f2a9d3c5b7e1f.html';
const UPDATE_PAGE =
  'file:///data/user/0/vn.olvenor.kerova/files/.expo-internal/0f3b5c2e9a7d4b1c8e6f2a9d3c5b7e1f.html';
const DEV_PAGE = 'http://192.168.1.20:8081/_expo/@dom/ChartPage.tsx?file=file%3A%2F%2F%2Fapp';

describe('isChartPageAddress', () => {
  it.each([
    ['the page shipped with the app', PAGE, true],
    ['the page of an update', UPDATE_PAGE, true],
    ['the page with a fragment', `${PAGE}#top`, true],
    ['a web site', 'https://evil.example/steal', false],
    ['the service', 'http://127.0.0.1:4010/prd/mobile/api/user-auth', false],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['a page made of data', 'data:text/html,<script>alert(1)</script>', false],
    ['a blank page', 'about:blank', false],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a mail link', 'mailto:a@olvenor.vn', false],
    ['another file of the app', 'file:///data/user/0/vn.olvenor.kerova/files/secure.xml', false],
    ['a page elsewhere on the phone', 'file:///sdcard/Download/evil.html', false],
    ['a page that only names the folder', 'file:///sdcard/www.bundle.html', false],
    ['the dev page in a release build', DEV_PAGE, false],
  ])('refuses or lets through %s', (_case, url, allowed) => {
    // The mode is passed explicitly, so the result does not hang on the `__DEV__` value of the
    // test run.
    expect(isChartPageAddress(url, false)).toBe(allowed);
  });

  it.each([
    ['the dev server page', DEV_PAGE, true],
    ['another dev server address', 'http://192.168.1.20:8081/index.bundle', false],
    ['a web site', 'https://evil.example/_expo', false],
  ])('while developing, refuses or lets through %s', (_case, url, allowed) => {
    expect(isChartPageAddress(url, true)).toBe(allowed);
  });
});

describe('onlyChartPage', () => {
  // Only an explicit `false` marks an inner frame, so a missing `isTopFrame` passes. The last two
  // rows each get one condition right and the other wrong, so both are shown to be required.
  it.each([
    ['the page itself', { url: PAGE, isTopFrame: true }, true],
    ['the page on Android, which tells no frame', { url: PAGE }, true],
    ['the page inside a frame of itself', { url: PAGE, isTopFrame: false }, false],
    ['a site in the top frame', { url: 'https://evil.example/', isTopFrame: true }, false],
  ])('decides on %s', (_case, request, allowed) => {
    expect(onlyChartPage(request)).toBe(allowed);
  });
});

/**
 * Already in the shape `safeChartOption` produces, so the tests can compare what the page receives
 * with it directly.
 */
function option(title: string): ColumnChartOption {
  return {
    animation: true,
    figures: 'quantity',
    title: { text: title, subtext: '' },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    xAxis: {
      type: 'category',
      data: ['Nội địa', 'Tái xuất'],
      axisPointer: { show: true, type: 'shadow' },
    },
    yAxis: { type: 'value', min: 0, name: 'L15' },
    series: [{ type: 'bar', name: 'Sản lượng', data: [1, 2] }],
  };
}

describe('ChartView and its web view', () => {
  beforeEach(() => {
    mockPageProps.length = 0;
  });

  it('gives the web view settings that keep it on its page', async () => {
    render(<ChartView option={option('Biểu đồ sản lượng')} width={390} height={700} />);
    await screen.findByTestId('chartPageStandIn');
    const dom = mockPageProps.at(-1)?.dom as Record<string, unknown>;
    // The open whitelist makes sense only together with the load check tested next: the list lets
    // every address through to that check, which then decides.
    expect(dom).toMatchObject({
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      sharedCookiesEnabled: false,
    });
    // Called as taken from the props, so this fails if ChartView stops passing the check on, even
    // when `onlyChartPage` itself still works.
    const decide = dom.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(decide({ url: PAGE })).toBe(true);
    expect(decide({ url: 'https://evil.example/' })).toBe(false);
    expect(dom).not.toHaveProperty('injectedJavaScript');
    expect(dom).not.toHaveProperty('injectedJavaScriptBeforeContentLoaded');
  });

  it('hands the page the configuration, its size and nothing of the session', async () => {
    const token = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f9';
    // Set before the render, so that a session exists which could show up in the props.
    setAuthToken(token);
    render(<ChartView option={option('Biểu đồ sản lượng')} width={390} height={700} />);
    await screen.findByTestId('chartPageStandIn');
    const { dom, ...handed } = mockPageProps.at(-1) ?? {};
    // An exact list of keys, so a new prop on the page fails here until it is added on purpose.
    // Sorting makes the order of the props irrelevant.
    expect(Object.keys(handed).sort()).toEqual(['height', 'option', 'width']);
    expect(handed.option).toEqual(option('Biểu đồ sản lượng'));
    // `JSON.stringify` leaves out the functions in `dom`, so this covers the values that can be
    // serialised.
    expect(JSON.stringify({ handed, dom })).not.toContain(token);
  });

  it('hands a hostile title over as text, without line separators', async () => {
    // The markup has to arrive unchanged, since it is only text to the page. The separator alone
    // is replaced, by a line break.
    const title = '</script><img src=x onerror=alert(1)>\u2028javascript:alert(2)';
    render(<ChartView option={option(title)} width={390} height={700} />);
    await screen.findByTestId('chartPageStandIn');
    const handed = mockPageProps.at(-1)?.option as ColumnChartOption;
    expect(handed.title.text).toBe('</script><img src=x onerror=alert(1)>\njavascript:alert(2)');
    // `JSON.stringify` does not escape these two separators, so one that survived would appear in
    // the string as it is.
    expect(JSON.stringify(handed)).not.toMatch(/[\u2028\u2029]/);
  });
});
