/** Whether the screens may draw: the app's faces are ready, or will come by themselves. */
export declare function useAppFonts(): boolean;
