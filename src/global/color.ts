const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** A colour as one 32-bit alpha-red-green-blue value. */
export class Color {
  /** The value as an unsigned 32-bit number, 0xAARRGGBB. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  /** Each channel is taken modulo 256. */
  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(((alpha & 255) << 24) | ((red & 255) << 16) | ((green & 255) << 8) | (blue & 255));
  }

  /** A colour built from an opacity: alpha is opacity × 255 truncated (0.5 gives 127). */
  static fromRGBO(red: number, green: number, blue: number, opacity: number): Color {
    return Color.fromARGB(Math.trunc(opacity * 255), red, green, blue);
  }

  get alpha(): number {
    return (this.value >>> 24) & 255;
  }

  get red(): number {
    return (this.value >>> 16) & 255;
  }

  get green(): number {
    return (this.value >>> 8) & 255;
  }

  get blue(): number {
    return this.value & 255;
  }

  /** This colour faded by an opacity: alpha is opacity × 255 rounded (0.5 gives 128). */
  withOpacity(opacity: number): Color {
    return Color.fromARGB(Math.round(opacity * 255), this.red, this.green, this.blue);
  }

  /** The form that view styles take: "#rrggbbaa". */
  get css(): string {
    return `#${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}${hex2(this.alpha)}`;
  }
}
