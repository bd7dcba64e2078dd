/** Design units for inline styles: 750 units are the app column's width. */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}
