/*
 * Checks lazyPart with loads that are settled by hand, so each test decides when the code arrives
 * or fails, and then the two dropdown forms. Counter stands in for the loaded component, and its
 * press count reveals a remount. Each lazyPart test makes its own part, because the loaded
 * component and the pending promise live in that part's closure and would otherwise leak from one
 * test into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useState, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ClosedDropdown, Dropdown } from './Dropdown';
import { lazyPart } from './lazyPart';

/** A load that the test settles by hand. */
function manualLoad<P>() {
  // Assigned only once `load` has run, which is why the helper returns a getter instead of the
  // value: before the first render or preload there is nothing to settle. A second load overwrites
  // it, so `settle()` reaches the latest promise.
  let settle!: { resolve: (component: ComponentType<P>) => void; reject: (error: Error) => void };
  const load = jest.fn(
    () =>
      new Promise<{ default: ComponentType<P> }>((resolve, reject) => {
        settle = { resolve: (component) => resolve({ default: component }), reject };
      }),
  );
  return { load, settle: () => settle };
}

/** Counts its presses in its own state, so a remount shows as the count going back to 0. */
function Counter({ name }: { name: string }) {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable accessibilityLabel={name} onPress={() => setPresses(presses + 1)}>
      <Text>{`${name} ${presses}`}</Text>
    </Pressable>
  );
}

describe('lazyPart', () => {
  test('draws the fallback until the code arrives, and keeps its state when the parent draws again', async () => {
    const { load, settle } = manualLoad<{ name: string }>();
    const part = lazyPart(load);
    const Host = ({ name }: { name: string }) => <part.Part name={name} fallback={<Text>…</Text>} />;
    render(<Host name="a" />);
    expect(screen.getByText('…')).toBeTruthy();

    // The async act lets the promise callbacks and React's retry of the suspended part run before
    // the test goes on.
    await act(async () => settle().resolve(Counter));
    expect(await screen.findByText('a 0')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('a'));
    screen.rerender(<Host name="a" />);
    // The part has loaded by now, yet this instance must stay on the lazy path it started on.
    // Switching to the direct component would remount Counter and show "a 0".
    expect(screen.getByText('a 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('once loaded, a new instance draws at once without the fallback', async () => {
    const { load, settle } = manualLoad<{ name: string }>();
    const part = lazyPart(load);
    const preloaded = part.preload();
    // Waiting for the preload inside act makes sure the loaded component is stored before the
    // render below, since an instance reads it just once, in its initial state.
    await act(async () => {
      settle().resolve(Counter);
      await preloaded;
    });
    render(<part.Part name="b" fallback={<Text>…</Text>} />);
    expect(screen.getByText('b 0')).toBeTruthy();
    expect(screen.queryByText('…')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('without a fallback of its own, the nearest Suspense boundary above waits for it', async () => {
    const { load, settle } = manualLoad<{ name: string }>();
    const part = lazyPart(load);
    render(
      <View>
        <Suspense fallback={<Text>screen loading</Text>}>
          <part.Part name="d" />
        </Suspense>
      </View>,
    );
    expect(screen.getByText('screen loading')).toBeTruthy();
    await act(async () => settle().resolve(Counter));
    expect(await screen.findByText('d 0')).toBeTruthy();
  });

  test('a failed fetch is tried again by the next instance', async () => {
    const { load, settle } = manualLoad<{ name: string }>();
    const part = lazyPart(load);
    // preload turns a rejection into a plain finish, so awaiting it below does not throw.
    const failed = part.preload();
    await act(async () => {
      settle().reject(new Error('offline'));
      await failed;
    });

    render(<part.Part name="c" fallback={<Text>…</Text>} />);
    // The failure cleared the stored promise and replaced the lazy component, so this render calls
    // `load` a second time; `settle()` below then belongs to that new load.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle().resolve(Counter));
    expect(await screen.findByText('c 0')).toBeTruthy();
  });
});

describe('Dropdown while its code is on the way', () => {
  const genders = [
    { label: 'Nam', value: 0 },
    { label: 'Nữ', value: 1 },
  ];

  // The value may be a bare key or a whole row: 1 finds "Nữ" through valueField, while genders[0]
  // is itself the row for "Nam".
  test.each([
    ['nothing chosen shows the placeholder', null, 'Giới tính'],
    ['a chosen value shows its label', 1, 'Nữ'],
    ['a chosen row shows its label', genders[0], 'Nam'],
  ])('%s, hidden from screen readers', (_case, value, shown) => {
    render(
      <ClosedDropdown
        accessibilityLabel="Giới tính"
        data={genders}
        labelField="label"
        valueField="value"
        placeholder="Giới tính"
        value={value}
        onChange={() => undefined}
      />,
    );
    expect(screen.getByText(shown, { includeHiddenElements: true })).toBeTruthy();
    // Only the real control answers to its label, so nothing presses the box before it works.
    expect(screen.queryByLabelText('Giới tính', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText(shown, { includeHiddenElements: false })).toBeNull();
  });

  test('the loaded control takes the label, the choices and onChange', async () => {
    const onChange = jest.fn();
    render(
      <Dropdown
        accessibilityLabel="Giới tính"
        data={genders}
        labelField="label"
        valueField="value"
        placeholder="Giới tính"
        value={null}
        onChange={onChange}
      />,
    );
    // The find form waits until the labelled control appears; the event then hands the whole row,
    // not just its value, to onChange.
    fireEvent(await screen.findByLabelText('Giới tính'), 'change', genders[1]);
    expect(onChange).toHaveBeenCalledWith(genders[1]);
  });
});
