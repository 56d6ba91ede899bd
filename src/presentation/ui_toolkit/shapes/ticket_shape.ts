export interface TicketNotches {
  /** Height of both notch centres from the top. */
  readonly y: number;
  readonly leftX: number;
  readonly rightX: number;
  readonly radius: number;
}

/** The notch centres of a ticket of the given size: on both side edges at height x `notchPosition`. */
export function ticketNotches(
  width: number,
  height: number,
  notchPosition: number,
  notchRadius: number,
): TicketNotches {
  return { y: height * notchPosition, leftX: 0, rightX: width, radius: notchRadius };
}

/** Whether a point lies inside the ticket's outline: the rounded box minus the two notch circles. */
export function isInsideTicket(
  x: number,
  y: number,
  size: { width: number; height: number },
  notchPosition: number,
  notchRadius: number,
): boolean {
  if (x < 0 || y < 0 || x > size.width || y > size.height) return false;
  const notches = ticketNotches(size.width, size.height, notchPosition, notchRadius);
  const inCircle = (cx: number) => (x - cx) ** 2 + (y - notches.y) ** 2 < notchRadius ** 2;
  return !inCircle(notches.leftX) && !inCircle(notches.rightX);
}
