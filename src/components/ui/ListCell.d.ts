import type { ReactElement } from 'react';
import type { CellRendererProps } from 'react-native';

export type ListCellProps = Pick<
  CellRendererProps<unknown>,
  'style' | 'onLayout' | 'onFocusCapture' | 'children'
>;

/** A virtualised list's cell, for its CellRendererComponent; undefined where the list's own serves. */
export declare const ListCell: ((props: ListCellProps) => ReactElement) | undefined;
