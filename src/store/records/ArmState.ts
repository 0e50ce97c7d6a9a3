/** One area's state as the status poll reports it; the list of them is in area order (index 0 = area 1). */
export interface ArmState {
  /** "disarmed", "disarming", "armed", "arming", "partarmed", "partarming", "enter", "entry" or "wait". */
  state: string;
  /** -1 when no mode is active, otherwise the index of the active mode. */
  mode: number;
  /** 1 while the area's bell is sounding. */
  bell: number;
  /**
   * 0 while the emergency is not active, any other value while it is. Absent only when the panel sent
   * no usable value: the Home view reports such a list and keeps what it shows.
   */
  panic?: number;
  fire: number;
  medical: number;
  /** The area's name as the panel reports it. */
  name: string;
}
