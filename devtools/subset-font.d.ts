declare module 'subset-font' {
  /** Cuts a font down to the glyphs of `text`, written in the target format. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: {
      targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype';
      /** OpenType layout features to keep; all of them when absent. */
      keepFeatures?: string[];
    },
  ): Promise<Buffer>;
}
