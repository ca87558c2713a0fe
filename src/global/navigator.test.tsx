import React from 'react';
import { Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { pressText } from '../../test/screen';
import { openOverHome, SteppedPage } from '../../test/pages';
import { renderWithApp } from '../../test/render';
import { navigationRef, navigator } from './navigator';

function Home() {
  return <Text>home</Text>;
}

function Second({ label }: { label: string }) {
  return (
    <View>
      <Text>{label}</Text>
      <Text onPress={() => navigator.close(`picked ${label}`)}>pick</Text>
    </View>
  );
}

describe('navigator', () => {
  it('answers the result a page closes with, and undefined when it is closed without one', async () => {
    renderWithApp(Home);
    let answer: Promise<string | undefined>;
    await act(async () => {
      answer = navigator.open<{ label: string }, string>(Second, { label: 'one' });
    });
    expect(screen.getByText('one')).toBeTruthy();
    await pressText('pick');
    await expect(answer!).resolves.toBe('picked one');
    expect(navigator.depth).toBe(1);

    let second: Promise<unknown>;
    await act(async () => {
      second = navigator.open(Second, { label: 'two' });
    });
    await act(async () => navigator.close());
    await expect(second!).resolves.toBeUndefined();
  });

  it('replaces the top page, and replaces all pages with one', async () => {
    renderWithApp(Home);
    await act(async () => {
      void navigator.open(Second, { label: 'a' });
      void navigator.open(Second, { label: 'b' });
    });
    expect(navigator.depth).toBe(3);
    await act(async () => navigator.replace(Second, { label: 'c' }));
    expect(navigator.depth).toBe(3);
    expect(screen.getByText('c')).toBeTruthy();
    await act(async () => navigator.replaceAll(Second, { label: 'only' }));
    expect(navigator.depth).toBe(1);
    expect(screen.getByText('only')).toBeTruthy();
    expect(screen.queryByText('home')).toBeNull();
  });

  it('never closes the last page', async () => {
    renderWithApp(Home);
    await act(async () => navigator.close());
    expect(navigator.depth).toBe(1);
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('the system back', () => {
  it.each([
    ['the Android back key', () => navigationRef.dispatch(CommonActions.goBack())],
    ['the browser back', () => void navigator.back()],
  ])('%s steps back inside a page that takes it, then closes the page', async (_label, back) => {
    const { answer } = await openOverHome(() => navigator.open(SteppedPage));
    await act(async () => back());
    expect(screen.getByText('step 1')).toBeTruthy();
    await act(async () => back());
    await act(async () => back());
    await expect(answer).resolves.toBeUndefined();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('is not taken from a page that is covered, nor from a close by the app', async () => {
    renderWithApp(Home);
    await act(async () => {
      void navigator.open(SteppedPage);
      void navigator.open(Second, { label: 'over' });
    });
    await act(async () => void navigator.back());
    expect(screen.getByText('step 2')).toBeTruthy();
    await act(async () => navigator.close());
    expect(screen.getByText('home')).toBeTruthy();
  });
});
