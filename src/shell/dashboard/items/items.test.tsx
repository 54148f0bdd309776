import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import type { DashboardCard, DashboardItem, DashboardLinkCard, TextStyleSpec } from '../../../config/types';
import { createFakeServices, type FakeServices } from '../../../platform/fakes';
import { installServices } from '../../../platform/services';
import {
  makeDashboard,
  makeGallery,
  makeGalleryLinkCard,
  makeHeading,
  makeLinkCard,
  makeNativeAdCard,
  makeWebsite,
} from '../../../test-support/configFixtures';
import { flushPromises } from '../../../test-support/flush';
import { NavigationDispatcher } from '../../NavigationDispatcher';
import { PageNavigatorProvider } from '../../frame/pageNavigator';
import { DashboardItemView as BareItemView } from './DashboardItemView';

// Items are drawn inside a page, which gives them its navigator.
function DashboardItemView(props: Parameters<typeof BareItemView>[0]) {
  return (
    <PageNavigatorProvider>
      <BareItemView {...props} />
    </PageNavigatorProvider>
  );
}

const mockNavigator = { push: jest.fn(), canGoBack: () => false, isFocused: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigator,
}));

const website = makeWebsite({ route: '/article-fixture', title: 'Fixture Article' });

function plainCard(fields: Partial<DashboardCard> = {}): DashboardCard {
  const { target: _target, ...look } = makeLinkCard(website, { title: 'Plain Fixture Card' });
  return { ...look, type: 'dashboardCard', ...fields };
}

/** The part of a rendered element the helpers below walk. */
interface RenderedNode {
  readonly type: unknown;
  readonly parent: RenderedNode | null;
  readonly children: readonly (RenderedNode | string)[];
}

/** The nearest enclosing host view. */
function hostParent(element: RenderedNode): RenderedNode {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return node;
}

/** The nearest host views inside an element. */
function hostChildren(element: RenderedNode): RenderedNode[] {
  return element.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

const sizeZero = (style: TextStyleSpec): TextStyleSpec => ({ ...style, fontSize: 0 });

let services: FakeServices;

beforeEach(() => {
  services = createFakeServices();
  installServices(services);
  NavigationDispatcher.resetForTests();
  mockNavigator.push.mockReset();
});

const navigations = () => services.analytics.events.filter((event) => event.name === 'v3-navigation');

describe('picture cards', () => {
  it('a plain card does not react to taps', async () => {
    render(<DashboardItemView item={plainCard()} />);
    const card = screen.getByLabelText('Plain Fixture Card');

    expect(screen.queryByRole('button')).toBeNull();
    expect(card.props.accessibilityRole).toBe('image');
    expect(card.props.onPress).toBeUndefined();
    fireEvent.press(card);
    await act(() => flushPromises());
    expect(mockNavigator.push).not.toHaveBeenCalled();
    expect(navigations()).toEqual([]);
  });

  it('a link card tap navigates through the dispatcher', async () => {
    render(<DashboardItemView item={makeLinkCard(website)} />);

    fireEvent.press(screen.getByRole('button', { name: 'Fixture Article' }));
    await act(() => flushPromises());

    expect(mockNavigator.push).toHaveBeenCalledWith('/article-fixture');
    expect(navigations()).toEqual([{ name: 'v3-navigation', params: { to: 'WebsiteActivityConfig' } }]);
  });

  it('a link card tap waits for a listener that takes the navigation over', async () => {
    let proceed: (() => void) | undefined;
    NavigationDispatcher.instance.addListener({
      beforeNavigation: async (_target, next) => {
        proceed = next;
        return true;
      },
      onNavigation: () => {},
    });
    render(<DashboardItemView item={makeLinkCard(website)} />);

    fireEvent.press(screen.getByRole('button', { name: 'Fixture Article' }));
    await act(() => flushPromises());
    expect(mockNavigator.push).not.toHaveBeenCalled();

    act(() => proceed?.());
    expect(mockNavigator.push).toHaveBeenCalledWith('/article-fixture');
  });

  it('a press redraws nothing: the ripple answers it natively', async () => {
    const commits = jest.fn();
    render(
      <Profiler id="card" onRender={commits}>
        <DashboardItemView item={makeLinkCard(website)} />
      </Profiler>,
    );
    const card = screen.getByRole('button', { name: 'Fixture Article' });
    expect(card.props.style).toEqual(expect.objectContaining({ flex: 1, justifyContent: 'flex-end' }));
    commits.mockClear();

    // Through the responder events a touch sends, which drive the press state.
    await userEvent.setup().press(card);
    expect(mockNavigator.push).toHaveBeenCalledWith('/article-fixture');
    expect(commits).not.toHaveBeenCalled();
  });

  it('shows a focus ring inside its border while a keyboard holds the focus on it', () => {
    render(<DashboardItemView item={makeLinkCard(website, { shape: { cornerRadius: 15, borderColor: 0xffffffff, borderWidth: 3 } })} />);
    const card = screen.getByRole('button', { name: 'Fixture Article' });
    expect(screen.queryByTestId('card-focus-ring')).toBeNull();
    fireEvent(card, 'focus', { nativeEvent: { target: 1 } });
    expect(screen.getByTestId('card-focus-ring')).toHaveStyle({ position: 'absolute', top: 3, left: 3, right: 3, bottom: 3, borderRadius: 12, borderWidth: 3 });
    fireEvent(card, 'blur', { nativeEvent: { target: 1 } });
    expect(screen.queryByTestId('card-focus-ring')).toBeNull();
  });

  it('draws its picture as cover, and the title in a strip at least 67 high in the title bar colour', () => {
    render(<DashboardItemView item={makeLinkCard(website, { image: 'downloaded_assets/fixture/card.png', titleBarColor: 0xff363636 })} />);

    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'asset:///downloaded_assets/fixture/card.png' });
    expect(picture.props.resizeMode).toBe('cover');
    const strip = hostParent(screen.getByText('Fixture Article'));
    expect(strip).toHaveStyle({ minHeight: 67, backgroundColor: 'rgb(54, 54, 54)' });
  });

  it('leaves the picture out when the package has none at its path', () => {
    services.assets.missing.add('downloaded_assets/fixture/card.png');
    render(<DashboardItemView item={plainCard()} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByLabelText('Plain Fixture Card').props.accessibilityRole).toBeUndefined();
  });
});

describe('what a card would draw clear', () => {
  const withBorder = (borderColor: number) => ({ shape: { cornerRadius: 15, borderColor, borderWidth: 3 } });
  const borders = () => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderWidth === 3);
  it.each([
    ['an opaque border', withBorder(0xffffffff), 1],
    ['a border in a clear colour', withBorder(0x00ffffff), 0],
    ['a border of no width', { shape: { cornerRadius: 15, borderColor: 0xffffffff, borderWidth: 0 } }, 0],
  ])('draws %s over the picture only when it shows (%#)', (_, look, drawn) => {
    render(<DashboardItemView item={makeLinkCard(website, look)} />);
    expect(borders()).toHaveLength(drawn);
  });

  const strips = () => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.minHeight === 67);
  const title = (fontSize: number, color: number): TextStyleSpec => ({ fontFamily: 'Lato', fontSize, fontWeight: 700, color });
  it.each([
    ['a coloured strip with its title', 0xff363636, title(20, 0xffffffff), true, true],
    ['a coloured strip whose title is drawn at size 0', 0xff363636, title(0, 0xffffffff), true, false],
    ['a clear strip with a title that shows', 0x00363636, title(20, 0xffffffff), true, true],
    ['a clear strip whose title is drawn at size 0', 0x00363636, title(0, 0xffffffff), false, false],
    ['a clear strip whose title is drawn in a clear colour', 0x00363636, title(20, 0x00000000), false, false],
  ])('builds %s as it shows, the label still naming the card', (_, titleBarColor, titleStyle, strip, text) => {
    render(<DashboardItemView item={makeLinkCard(website, { titleBarColor, titleStyle })} />);
    expect(strips()).toHaveLength(strip ? 1 : 0);
    expect(screen.queryByText('Fixture Article') !== null).toBe(text);
    expect(screen.getByRole('button', { name: 'Fixture Article' })).toBeOnTheScreen();
  });
});

describe('a title drawn at size 0', () => {
  const link = makeLinkCard(website);
  const gallery = makeGalleryLinkCard(makeGallery());
  it.each<[string, DashboardItem, string]>([
    ['a plain card', plainCard({ titleStyle: sizeZero(link.titleStyle) }), 'Plain Fixture Card'],
    ['a link card', { ...link, titleStyle: sizeZero(link.titleStyle) } satisfies DashboardLinkCard, 'Fixture Article'],
    [
      'a gallery card',
      { ...gallery, card: { ...gallery.card, titleStyle: sizeZero(gallery.card.titleStyle) } },
      'Fixture Gallery, 2 pictures',
    ],
  ])('is still the accessibility label of %s', (_kind, item, label) => {
    render(<DashboardItemView item={item} />);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.queryByText(label.split(',')[0]!)).toBeNull();
  });
});

describe('TitleListGroupView', () => {
  const base = makeHeading('').titleStyle;
  it.each<[string, TextStyleSpec]>([
    ['at size 0', { ...base, fontSize: 0, color: 0xffff0000 }],
    ['in a transparent colour', { ...base, fontSize: 10, color: 0x00ff0000 }],
  ])('is left out of what a reader finds when drawn %s, keeping its room', (_, titleStyle) => {
    render(<DashboardItemView item={makeHeading('Unseen Heading', { titleStyle, padding: { left: 0, top: 10, right: 0, bottom: 0 } })} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByLabelText('Unseen Heading')).toBeNull();
    expect(screen.queryByText('Unseen Heading')).toBeNull();
    // Still laid out: the grid keeps the gap the configuration gives it.
    const room = screen.toJSON() as { props: Record<string, unknown> };
    expect(room.props['aria-hidden']).toBe(true);
    expect(room).toHaveStyle({ paddingTop: 10 });
  });

  it('is a second-level heading below the page title', () => {
    render(<DashboardItemView item={makeHeading('Fixture Section')} />);
    expect(screen.getByRole('header', { name: 'Fixture Section' }).props['aria-level']).toBe(2);
  });

  it('is a header with its title in its style, at the start edge, inside its padding', () => {
    const heading = makeHeading('Fixture Section', {
      titleStyle: { fontFamily: 'Open Sans', fontSize: 12, fontWeight: 400, color: 0xffebebeb },
      padding: { left: 15, top: 5, right: 0, bottom: 5 },
    });
    render(<DashboardItemView item={heading} />);

    const header = screen.getByRole('header', { name: 'Fixture Section' });
    expect(header).toHaveStyle({ paddingLeft: 15, paddingTop: 5, paddingRight: 0, paddingBottom: 5, alignItems: 'flex-start' });
    expect(screen.getByText('Fixture Section')).toHaveStyle({
      fontFamily: 'OpenSans_400Regular',
      fontSize: 12,
      color: 'rgb(235, 235, 235)',
    });
  });
});

describe('GalleryLinkCardView', () => {
  it.each([
    ['2', 'Fixture Gallery, 2 pictures', makeGallery()],
    ['1', 'Fixture Gallery, 1 picture', makeGallery({ pictures: [makeGallery().pictures[0]!] })],
  ])('shows the count %s over the corner and announces "%s"', async (count, label, gallery) => {
    const item = makeGalleryLinkCard(gallery);
    render(<DashboardItemView item={{ ...item, counterMargin: { left: 20, top: 0, right: 20, bottom: 0 } }} />);

    const counter = screen.getByText(count, { includeHiddenElements: true });
    expect(counter).toHaveStyle({ fontFamily: 'Lato_700Bold', fontSize: 20 });
    expect(hostParent(counter)).toHaveStyle({ paddingLeft: 35, paddingTop: 15, paddingRight: 35, paddingBottom: 15 });
    // Announced once, as part of the card, which still opens the gallery.
    expect(screen.queryByText(count, { includeHiddenElements: false })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await act(() => flushPromises());
    expect(mockNavigator.push).toHaveBeenCalledWith(gallery.route);
  });
});

describe('NativeAdCardView', () => {
  it('is an empty, labelled card in its colour and outline, inside its padding', () => {
    const card = {
      ...makeNativeAdCard(makeDashboard()),
      backgroundColor: 0x7a313131,
      shape: { cornerRadius: 6, borderColor: 0xffffffff, borderWidth: 3 },
      padding: { left: 10, top: 0, right: 10, bottom: 0 },
    };
    render(<DashboardItemView item={card} />);

    const ad = screen.getByLabelText('Advertisement');
    // One view: the margin outside, the colour and the clipped rounded outline inside it.
    expect(ad).toHaveStyle({ marginLeft: 10, marginRight: 10, marginTop: 0, marginBottom: 0 });
    expect(ad).toHaveStyle({ backgroundColor: 'rgba(49, 49, 49, 0.478)', borderRadius: 6, overflow: 'hidden' });
    // A named group, no control.
    expect(ad.props.role).toBe('group');
    expect(ad.props.accessibilityRole).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);

    // The empty box first, then the border over it.
    const [box, border] = hostChildren(ad);
    expect(hostChildren(box!)).toEqual([]);
    expect(border).toHaveStyle({ borderWidth: 3, borderRadius: 6, borderColor: 'rgb(255, 255, 255)', pointerEvents: 'none' });
  });
});
