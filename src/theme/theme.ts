// Placeholder theme record: the full token set arrives with the design system.
export interface Theme {
  name: string;
  dark: boolean;
  colors: {
    background: string;
    text: string;
    textMuted: string;
    accent: string;
  };
}

export const darkTheme: Theme = {
  name: 'dark',
  dark: true,
  colors: {
    background: '#070E1C',
    text: '#F5F7FB',
    textMuted: '#8A94A8',
    accent: '#4F7DFF',
  },
};
