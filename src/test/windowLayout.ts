import type { jest } from '@jest/globals';
import { View } from 'react-native';

export interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

type MeasureInWindow = (
  this: { props: { testID?: string } },
  done: (x: number, y: number, width: number, height: number) => void,
) => void;

/**
 * Jest's views answer `measureInWindow` with nothing. From here on the views with these test IDs
 * answer with their frames in the window; every other view still answers nothing.
 */
export function placeInWindow(frames: Readonly<Record<string, Frame>>) {
  const measure = (View.prototype as unknown as { measureInWindow: jest.Mock<MeasureInWindow> })
    .measureInWindow;
  measure.mockImplementation(function (done) {
    const frame = frames[this.props.testID ?? ''];
    if (frame) done(frame.x, frame.y, frame.width, frame.height);
  });
}
