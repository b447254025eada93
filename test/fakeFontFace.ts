// A FontFace that only keeps what it was made with, for pages without the font loading interface (node).
export class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
}
