// The brand gradient and its lighter rim: fixed colours outside the theme's token set.
export const BRAND_SWEEP = ['#FFC21A', '#FF6A00', '#2A1FB8', '#1450F0', '#1E9BFF'] as const;
export const BRAND_SWEEP_EDGE = ['#FFD25A', '#FF8A3A', '#7E8BFF', '#7FD8FF'] as const;
