import type { ReactNode } from 'react';

/** Holds a tab's screen still while another tab is in front. */
export declare function TabFreeze(props: { children: ReactNode }): ReactNode;
