/** A linear gradient over a box: from and to as fractions of the box (0,0 top left; 1,1 bottom right). */
export interface KovaloLinearGradient {
  readonly from: { readonly x: number; readonly y: number };
  readonly to: { readonly x: number; readonly y: number };
  readonly stops: readonly { readonly offset: number; readonly color: string }[];
}
