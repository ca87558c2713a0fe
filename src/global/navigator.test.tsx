import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '../../test/render';
import { navigator } from './navigator';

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
    await act(async () => fireEvent.press(screen.getByText('pick')));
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
