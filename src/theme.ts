// Placeholder until the palette module lands: the real Palette keeps these names.
export class Palette {
  constructor(
    readonly key: string,
    readonly name: string,
    readonly primary: number,
  ) {}

  static readonly builtIn: Map<string, Palette> = new Map([['royal', new Palette('royal', 'Royal Classic', 0xff7b1fa2)]]);

  static fromMap(key: string, _map: Record<string, unknown>): Palette {
    return Palette.builtIn.get(key) ?? Palette.builtIn.get('royal')!;
  }
}
