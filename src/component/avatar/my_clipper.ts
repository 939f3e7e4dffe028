/** The circle an avatar of box side `size` is clipped to: 90 % of the box, centred. */
export interface MyClipper {
  centerX: number;
  centerY: number;
  radius: number;
}

export function myClipper(size: number): MyClipper {
  return { centerX: size / 2, centerY: size / 2, radius: (size - size / 10) / 2 };
}
