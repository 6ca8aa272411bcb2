import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

const isHost = (type: unknown, name: string) => typeof type === 'string' && type === name;

/**
 * Lays out the screen's vertical lists as a device does after each frame, every item `itemHeight`
 * tall: the test renderer reports no layout, so a list would otherwise keep only its first batch
 * of items. Resolves once the lists have drawn the items of their window.
 */
export async function layOutLists(itemHeight: number): Promise<void> {
  const { width, height } = Dimensions.get('window');
  const layout = (y: number, h: number) => ({ nativeEvent: { layout: { x: 0, y, width, height: h } } });
  // The lists add their items in batches, each after a timer.
  for (let batch = 0; batch < 6; batch++) {
    const lists = screen.UNSAFE_root.findAll((node) => isHost(node.type, 'RCTScrollView') && !node.props.horizontal);
    for (const list of lists) {
      fireEvent(list, 'layout', layout(0, height));
      const cells = list.findAll((node) => isHost(node.type, 'View') && typeof node.props.onLayout === 'function');
      cells.forEach((cell, index) => fireEvent(cell, 'layout', layout(index * itemHeight, itemHeight)));
      fireEvent(list, 'contentSizeChange', width, Math.max(cells.length * itemHeight, height));
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}
