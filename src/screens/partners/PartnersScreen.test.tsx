import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setPartners } from '../../data/store/actions';
import type { PartnerRecord } from '../../data/records/records';
import { settings } from '../../data/settings/settings';
import { renderApp } from '../../testing/renderApp';

const partner = (logo: string, link?: string | null): PartnerRecord => ({
  type: '1',
  logo,
  ...(link === undefined ? {} : { link }),
});

const common = [
  partner('p1.png', 'https://polyn.example/'),
  partner('p2.png'),
  partner('p3.png', ''),
];
const info = [partner('i1.png', 'https://volna.example/'), partner('i2.png', null)];

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The screen's parts from top to bottom: group titles, the separator, logo addresses. */
function parts(): string[] {
  const body = screen.getByTestId('partners');
  return within(body)
    .queryAllByTestId(/^(partners-table|partners-separator)$/)
    .map((part) =>
      part.props.testID === 'partners-separator'
        ? '—'
        : [
            within(part).getByRole('header').props.children,
            ...within(part)
              .getAllByTestId('partner-logo')
              .map((logo) => logo.props.source.uri.slice(settings.partnerLogoBaseUrl.length)),
          ].join(' '),
    );
}

describe('partners', () => {
  it.each([
    ['both groups empty: only the header', [], [], []],
    ['partners only: no separator', common, [], ['Партнеры p1.png p2.png p3.png']],
    [
      'information partners only: no separator',
      [],
      info,
      ['Информационные партнеры i1.png i2.png'],
    ],
    [
      'both groups: partners, the separator, information partners',
      common,
      info,
      ['Партнеры p1.png p2.png p3.png', '—', 'Информационные партнеры i1.png i2.png'],
    ],
  ])('%s', (_, commonPartners, infoPartners, expected) => {
    renderApp({
      initialRoute: { name: 'Partners' },
      preloaded: { partners: { commonPartners, infoPartners } },
    });
    expect(within(screen.getByTestId('screen-header')).getByText('Партнеры')).toBeTruthy();
    expect(screen.getByTestId('back-placeholder')).toBeTruthy();
    expect(parts()).toEqual(expected);
  });

  it('shows the partners once they are loaded', () => {
    const view = renderApp({ initialRoute: { name: 'Partners' } });
    expect(parts()).toEqual([]);
    view.dispatch(setPartners({ commonPartners: [], infoPartners: info }));
    expect(parts()).toEqual(['Информационные партнеры i1.png i2.png']);
  });

  it('addresses a logo under the logo base, not through the image base', () => {
    renderApp({
      initialRoute: { name: 'Partners' },
      preloaded: { partners: { commonPartners: [partner('a b.png')], infoPartners: [] } },
    });
    expect(screen.getByTestId('partner-logo').props.source).toEqual({
      uri: `${settings.partnerLogoBaseUrl}a b.png`,
    });
    expect(settings.partnerLogoBaseUrl).toMatch(/\/storage\/equipments\/big\/$/);
  });

  it('opens a linked logo outside the app; a logo without a web address cannot be pressed', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const unsafe = [
      partner('js.png', 'javascript:alert(1)'),
      partner('tel.png', 'tel:+70000000000'),
      partner('obj.png', { toString: 'x' } as unknown as string),
    ];
    renderApp({
      initialRoute: { name: 'Partners' },
      preloaded: { partners: { commonPartners: common, infoPartners: [...info, ...unsafe] } },
    });
    const tiles = screen.getAllByTestId('partner-tile');
    expect(tiles.map((tile) => tile.props.accessibilityState?.disabled === true)).toEqual([
      false,
      true,
      true,
      false,
      true,
      true,
      true,
      true,
    ]);
    for (const tile of tiles) fireEvent.press(tile);
    expect(openURL.mock.calls).toEqual([['https://polyn.example/'], ['https://volna.example/']]);
  });

  it('opens a link with blanks around it, trimmed', () => {
    // Linking.openURL is the test set-up's own mock: its calls outlive a restore.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    renderApp({
      initialRoute: { name: 'Partners' },
      preloaded: {
        partners: {
          commonPartners: [
            partner('a.png', 'https://partner.ru/ '),
            partner('b.png', '\n\t http://b.ru \n'),
          ],
          infoPartners: [partner('c.png', '  ')],
        },
      },
    });
    const tiles = screen.getAllByTestId('partner-tile');
    expect(tiles.map((tile) => tile.props.accessibilityState?.disabled === true)).toEqual([
      false,
      false,
      true,
    ]);
    for (const tile of tiles) fireEvent.press(tile);
    expect(openURL.mock.calls).toEqual([['https://partner.ru/'], ['http://b.ru']]);
  });

  it('logs a link the system cannot open and stays on the screen', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const view = renderApp({
      initialRoute: { name: 'Partners' },
      preloaded: { partners: { commonPartners: common, infoPartners: [] } },
    });
    fireEvent.press(screen.getAllByTestId('partner-tile')[0]);
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('ERROR https://polyn.example/ Error: no handler');
    expect(view.navigation.getCurrentRoute()?.name).toBe('Partners');
  });

  it('lays the logos two to a line, a lone last one at the left', () => {
    renderApp({
      initialRoute: { name: 'Partners' },
      preloaded: { partners: { commonPartners: common, infoPartners: [] } },
    });
    expect(screen.getByTestId('partners-grid')).toHaveStyle({
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
    });
    expect(screen.getAllByTestId('partner-tile')[2]).toHaveStyle({
      width: '45%',
      marginBottom: 30,
    });
  });

  it('keeps a long group in order under one title, its later lines built as parts of two', () => {
    const many = Array.from({ length: 11 }, (_, index) => partner(`m${index + 1}.png`));
    renderApp({
      initialRoute: { name: 'Partners' },
      preloaded: { partners: { commonPartners: many, infoPartners: [] } },
    });
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Партнеры',
    ]);
    expect(
      screen
        .getAllByTestId('partner-logo')
        .map((logo) => logo.props.source.uri.slice(settings.partnerLogoBaseUrl.length)),
    ).toEqual(many.map((p) => p.logo));
    const later = screen.getAllByTestId('partners-table-part');
    expect(later.map((part) => within(part).getAllByTestId('partner-tile').length)).toEqual([2, 1]);
  });
});
