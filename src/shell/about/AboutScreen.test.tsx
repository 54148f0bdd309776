import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AboutActivityConfig } from '../../config/types';
import { RateManager } from '../../engagement/RateManager';
import { createFakeServices, type FakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import { flushPromises } from '../../test-support/flush';
import { makeAbout, makeConfig, makeDashboard, makeEntry } from '../../test-support/configFixtures';
import { NavigationDispatcher } from '../NavigationDispatcher';
import { RootApp } from '../RootApp';
import { navigatorKey, rootNavigator, UNNAMED_PAGE, type UnnamedPageParams } from '../routes';

// The privacy-policy page itself is another screen's concern; a stub shows where the push landed.
jest.mock('../UnnamedPage', () => {
  const { Text } = require('react-native');
  const { createElement } = require('react');
  return {
    ...jest.requireActual('../UnnamedPage'),
    UnnamedPage: ({ route }: { route: { params: { page: string } } }) => createElement(Text, null, `Unnamed page ${route.params.page}`),
  };
});

const WEBSITE = "DEVELOPER'S PAGE (AD)";
const POLICY = 'Terms & Conditions';
const home = makeDashboard({ route: '/home', title: 'Home', navigationButton: 'none', showAppBar: false });

let services: FakeServices;

async function openAbout(fields: Partial<AboutActivityConfig> = {}) {
  const about = makeAbout({ route: '/about', title: 'About', navigationButton: 'null', ...fields });
  const config = makeConfig({
    title: 'Gimbal Fixture',
    builderVersion: '3.4.5',
    versionName: '9.8.7',
    activities: [makeEntry(home), makeEntry(about)],
  });
  render(<RootApp config={config} />);
  await screen.findByLabelText('Dashboard page');
  await act(async () => rootNavigator.push('/about'));
  await screen.findByLabelText('About page');
  return about;
}

const body = () => screen.getByTestId('about-body');
const scroll = () => screen.getByTestId('about-scroll');
const layOut = (height: number) =>
  fireEvent(body(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
const textsInOrder = () => within(scroll()).getAllByText(/.+/).map((node) => node.props.children as string);

beforeEach(() => {
  NavigationDispatcher.resetForTests();
  RateManager.resetForTests();
  services = createFakeServices();
  installServices(services);
});

const launcher = () => services.urlLauncher;

describe('About screen', () => {
  it('names the version, the app and the publisher', async () => {
    await openAbout({ author: 'Fixture Publisher' });
    expect(screen.getByText('VERSION 3.4.5 / 9.8.7')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Gimbal Fixture' })).toBeTruthy();
    expect(screen.getByText('Fixture Publisher')).toBeTruthy();
    expect(screen.getByRole('button', { name: WEBSITE })).toBeTruthy();
    expect(screen.getByRole('link', { name: POLICY })).toBeTruthy();
  });

  it('has no toolbar actions, only Back', async () => {
    await openAbout();
    const labels = screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    expect(labels).toEqual(['Back', WEBSITE]);
  });

  it.each([
    ['no background image', undefined, 'rgba(0, 0, 0, 0)'],
    ['a background image', 'downloaded_assets/fixture/back.jpg', 'rgba(0, 0, 0, 0.451)'],
  ])('darkens the body only over a picture: %s', async (_, backgroundImage, color) => {
    await openAbout({ backgroundImage });
    expect(StyleSheet.flatten(body().props.style).backgroundColor).toBe(color);
  });

  it.each([
    ['a tall screen, no description', 800, '', ['VERSION 3.4.5 / 9.8.7', 'Gimbal Fixture', 'Fixture Author', WEBSITE, POLICY]],
    [
      'a short screen, long description',
      120,
      'A long paragraph. '.repeat(40).trim(),
      ['VERSION 3.4.5 / 9.8.7', 'Gimbal Fixture', 'Fixture Author', WEBSITE, 'A long paragraph. '.repeat(40).trim(), POLICY],
    ],
  ])('fills at least the available height on %s, in the same order', async (_, height, description, order) => {
    await openAbout({ description });
    layOut(height);
    expect(StyleSheet.flatten(scroll().props.contentContainerStyle).minHeight).toBe(height);
    expect(scroll().props.persistentScrollbar).toBe(true);
    expect(textsInOrder()).toEqual(order);
  });

  it.each([
    ['an application can open it', true, ['https://publisher.invalid/'], []],
    ['no application can open it', false, [], ['Could not launch https://publisher.invalid/']],
  ])('website button when %s', async (_, canOpen, opened, reported) => {
    await openAbout({ websiteUrl: 'https://publisher.invalid/' });
    launcher().openable = () => canOpen;
    fireEvent.press(screen.getByRole('button', { name: WEBSITE }));
    await act(() => flushPromises());
    expect(launcher().calls[0]).toBe('canOpen https://publisher.invalid/');
    expect(launcher().opened).toEqual(opened);
    expect(services.crashReporter.captured.map(({ error }) => (error as Error).message)).toEqual(reported);
    expect(screen.getByLabelText('About page')).toBeTruthy();
  });

  it('pushes the privacy policy as an unnamed page, and Back returns', async () => {
    const about = await openAbout();
    fireEvent.press(screen.getByRole('link', { name: POLICY }));
    const route = navigatorKey.getCurrentRoute();
    expect(route?.name).toBe(UNNAMED_PAGE);
    const params = route?.params as UnnamedPageParams;
    expect(params.page).toBe('privacyPolicy');
    expect(params.props?.about).toBe(about);
    expect(await screen.findByText('Unnamed page privacyPolicy')).toBeTruthy();

    await act(async () => navigatorKey.goBack());
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/about');
  });
});

describe('About on a screen taller than its content', () => {
  interface Node {
    readonly type: unknown;
    readonly props: { style?: unknown; accessibilityLabel?: string; children?: unknown };
    readonly children: readonly (Node | string)[];
  }
  /** The nearest host elements inside `node`. */
  const hostChildren = (node: Node): Node[] =>
    node.children.flatMap((child) => (typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child)));

  /** The content column's children, top to bottom: each text or control, or the flex weight of a space. */
  function column(): (string | number)[] {
    const [content] = hostChildren(scroll() as unknown as Node);
    return hostChildren(content!).map((child) => {
      if (child.props.accessibilityLabel) return child.props.accessibilityLabel;
      if (typeof child.props.children === 'string') return child.props.children;
      return (StyleSheet.flatten(child.props.style as never) as { flexGrow?: number } | undefined)?.flexGrow ?? 0;
    });
  }

  it.each([
    ['without a description', '', ['VERSION 3.4.5 / 9.8.7', 'Gimbal Fixture', 'Fixture Author', 1, WEBSITE, 3, 1, POLICY]],
    ['with one', 'A line about the guide.', ['VERSION 3.4.5 / 9.8.7', 'Gimbal Fixture', 'Fixture Author', 1, WEBSITE, 'A line about the guide.', 3, 1, POLICY]],
  ])('shares the free height 1 : 4 above the website button and above the policy link, %s', async (_, description, order) => {
    await openAbout({ description });
    layOut(800);
    expect(column()).toEqual(order);
  });
});
