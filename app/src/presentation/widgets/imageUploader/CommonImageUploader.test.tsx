/*
 * Drives the uploader through a fake photo picker and a holder component that feeds each reported
 * value back in. Presses go through the rendered tiles and source sheet, and the checks read the
 * picker's calls, the values reported to the holder and the tiles left on screen. The picker has
 * to be installed before a source row is pressed, since the uploader looks it up at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { FileSource } from '@/core/network/apiTypes';
import type { PhotoPickerPort } from '@/core/platform/ports';
import { setPlatformsForTests } from '@/core/platform/registry';
import { push } from '@/presentation/navigation/navigation';

import { renderWithApp } from '@test/ui/renderWithApp';

import { CommonImageUploader, type CommonImageUploaderProps } from './CommonImageUploader';

// Only `push` is replaced, so the preview test can read its arguments while the module's other
// exports stay real. Jest hoists this call above the imports, so the uploader's own modules get
// the mock too.
jest.mock('@/presentation/navigation/navigation', () => ({
  ...jest.requireActual('@/presentation/navigation/navigation'),
  push: jest.fn(),
}));

const photo = (name: string): FileSource => ({ uri: `file:///photos/${name}.jpg` });
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.test/u${i}.jpg`);

/**
 * The defaults act like a cancelled pick: no photo, or an empty list. A test overrides just the
 * method it needs.
 */
function fakePicker(over: Partial<PhotoPickerPort> = {}) {
  const picker = {
    takePhoto: jest.fn(async () => undefined as FileSource | undefined),
    pickOne: jest.fn(async () => undefined as FileSource | undefined),
    pickMany: jest.fn(async () => [] as FileSource[]),
    ...over,
  };
  setPlatformsForTests({ photoPicker: picker });
  return picker;
}

type HostProps = Omit<CommonImageUploaderProps, 'value' | 'onChange'> & {
  initialFiles?: FileSource[];
  initialUrls?: string[];
};

/** Renders the field under a holder that keeps its value, as the forms do. */
async function renderUploader({ initialFiles = [], initialUrls = [], ...props }: HostProps) {
  const onChanged = jest.fn();
  function Host() {
    const [value, setValue] = useState({ files: initialFiles, urls: initialUrls });
    return (
      <CommonImageUploader
        {...props}
        value={value}
        onChange={(next) => {
          // The new value goes back into the field as well as to the mock, so later presses act on
          // the updated images.
          setValue(next);
          onChanged(next.files, next.urls);
        }}
      />
    );
  }
  renderWithApp({ screens: { Main: Host } });
  await act(async () => undefined);
  return onChanged;
}

/**
 * A query returns null when the tile is absent, which lets tests assert that it is hidden. The
 * pattern matches only the start because the label ends with the count, such as 0/1.
 */
const addTile = () => screen.queryByRole('button', { name: /^사진 추가/ });

async function choose(row: '카메라로 촬영' | '갤러리에서 선택') {
  fireEvent.press(addTile()!);
  // The pick resolves after the press, so the async act lets its promises settle before the caller
  // checks the result.
  await act(async () => {
    fireEvent.press(screen.getByText(row));
  });
}

afterEach(() => setPlatformsForTests());

describe('CommonImageUploader', () => {
  it('hides the add tile at the maximum and brings it back with 0/1 after a removal', async () => {
    fakePicker();
    const onChanged = await renderUploader({ maxCount: 1, initialFiles: [photo('a')] });
    expect(addTile()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '사진 삭제' }));
    expect(onChanged).toHaveBeenLastCalledWith([], []);
    expect(screen.getByText('0/1')).toBeTruthy();
  });

  // The room left is the maximum less the images present: 10 - 8 = 2, so five picked photos are
  // cut to the first two.
  it.each([
    ['8 of 10 plus 5 picked keeps the first 2', 10, 8, 5, 2],
    ['0 of 10 plus 3 picked keeps all 3', 10, 0, 3, 3],
    ['9 of 10 plus 1 picked fills the field', 10, 9, 1, 1],
  ])('gallery: %s', async (_, max, present, pickedCount, added) => {
    const picked = Array.from({ length: pickedCount }, (__, i) => photo(`p${i}`));
    const picker = fakePicker({ pickMany: jest.fn(async () => picked) });
    const onChanged = await renderUploader({
      maxCount: max,
      initialUrls: urls(present),
      isGrid: true,
    });
    expect(screen.getByText(`${present}/${max}`)).toBeTruthy();
    await choose('갤러리에서 선택');
    expect(picker.pickMany).toHaveBeenCalledTimes(1);
    // One report covers the whole batch, not one per photo.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith(picked.slice(0, added), urls(present));
    expect(screen.getAllByRole('button', { name: '사진 삭제' })).toHaveLength(present + added);
    if (present + added === max) expect(addTile()).toBeNull();
  });

  it('opens the gallery for one photo when the maximum is 1', async () => {
    const picker = fakePicker({ pickOne: jest.fn(async () => photo('one')) });
    const onChanged = await renderUploader({ maxCount: 1 });
    await choose('갤러리에서 선택');
    expect(picker.pickOne).toHaveBeenCalledTimes(1);
    expect(picker.pickMany).not.toHaveBeenCalled();
    expect(onChanged).toHaveBeenLastCalledWith([photo('one')], []);
  });

  it('reports the initial URLs with a new camera photo; a cancelled pick reports nothing', async () => {
    const picker = fakePicker();
    const onChanged = await renderUploader({ maxCount: 5, initialUrls: urls(2), isGrid: true });
    await choose('카메라로 촬영');
    expect(picker.takePhoto).toHaveBeenCalledTimes(1);
    // With no photo, `withPicked` returns the same object and the uploader's identity check skips
    // the report.
    expect(onChanged).not.toHaveBeenCalled();
    (picker.takePhoto as jest.Mock).mockResolvedValueOnce(photo('cam'));
    await choose('카메라로 촬영');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith([photo('cam')], urls(2));
  });

  it('a pick that ends after a removal adds to what the field holds then', async () => {
    let finish: (files: FileSource[]) => void = () => undefined;
    // The promise stays pending until the test calls `finish`, leaving time for a removal in
    // between.
    fakePicker({ pickMany: () => new Promise((resolve) => (finish = resolve)) });
    const onChanged = await renderUploader({ maxCount: 3, initialUrls: urls(2), isGrid: true });
    fireEvent.press(addTile()!);
    fireEvent.press(screen.getByText('갤러리에서 선택'));
    // Removing one of two URLs raises the room from 1 to 2. Both photos fit only if the uploader
    // counts again when the pick ends; the value from its start would admit just `x`.
    fireEvent.press(screen.getAllByRole('button', { name: '사진 삭제' })[0]);
    await act(async () => finish([photo('x'), photo('y')]));
    expect(onChanged).toHaveBeenLastCalledWith([photo('x'), photo('y')], [urls(2)[1]]);
  });

  it('opens the preview over the URLs then the files, at the tapped tile', async () => {
    fakePicker();
    await renderUploader({
      maxCount: 10,
      initialUrls: urls(3),
      initialFiles: [photo('f0'), photo('f1')],
      isGrid: true,
    });
    // The fifth tile is the second file: 3 URLs + file index 1 gives preview index 4. The origin
    // is the page position less the position inside the tile: 130 - 30 = 100 and 420 - 20 = 400,
    // with the tile size of 80.
    fireEvent.press(screen.getAllByRole('button', { name: '사진 보기' })[4], {
      nativeEvent: { pageX: 130, pageY: 420, locationX: 30, locationY: 20 },
    });
    expect(push).toHaveBeenCalledWith('ImagePreview', {
      images: [
        ...urls(3).map((uri) => ({ kind: 'url', uri })),
        { kind: 'file', uri: photo('f0').uri },
        { kind: 'file', uri: photo('f1').uri },
      ],
      initialIndex: 4,
      origin: { x: 100, y: 400, width: 80, height: 80 },
    });
  });

  it('shows what its holder puts in it, without being mounted anew', async () => {
    fakePicker();
    let replace: (urls: string[]) => void = () => undefined;
    function Host() {
      const [value, setValue] = useState({ files: [photo('a')], urls: [] as string[] });
      // Exposes the holder's setter, so the test can swap the value from outside without a press
      // in the field.
      replace = (next) => setValue({ files: [], urls: next });
      return <CommonImageUploader maxCount={3} value={value} onChange={setValue} />;
    }
    renderWithApp({ screens: { Main: Host } });
    await act(async () => undefined);
    expect(screen.getByText('1/3')).toBeTruthy();
    await act(async () => replace(urls(2)));
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '사진 삭제' })).toHaveLength(2);
  });
});
