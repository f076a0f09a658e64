import type { ReactElement, Ref } from 'react';
import type { CellRendererProps, View } from 'react-native';

export type ListCellProps = Pick<
  CellRendererProps<unknown>,
  'style' | 'onLayout' | 'onFocusCapture' | 'children'
> & { ref?: Ref<View> };

/** A virtualised list's cell, for its CellRendererComponent; undefined where the list's own serves. */
export declare const ListCell: ((props: ListCellProps) => ReactElement) | undefined;
