// The Home view's timeline data, kept in step with the store: each area's bands and hour icons (built
// at mount and again when a store update calls for it), the clock the rings show, and the temperature.
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { Device } from '../../../store/records/Device';
import type { EventLogDay } from '../../../store/records/LogEvent';
import type { RootState } from '../../../store/StateStore';
import { calculateTodaysEvents, checkForLogUpdate, emptyTimelines, type TimelineBuild } from './areaTimelines';
import type { IconTap } from './hourIcons';
import { checkForTemperatureUpdate } from './siteTemperature';

export interface AreaTimelinesState {
  build: TimelineBuild;
  /** The instant the view last took as now. */
  timelineDatetime: Date;
  timelineTemperature: number | null;
}

const NO_NAMES: readonly string[] = [];
const NO_DEVICES: readonly Device[] = [];

interface TimelineInputs {
  /** Stands for the status polls: every update of the view's store inputs moves the clock on. */
  armStates: unknown;
  eventLog: readonly EventLogDay[];
  areaNames: readonly string[] | undefined;
  zoneName: string | undefined;
  securityDevices: readonly Device[];
}

function useTimelineInputs(): TimelineInputs {
  const armStates = useSelector((state: RootState) => state.apiState.arm_states);
  const eventLog = useSelector((state: RootState) => state.apiState.eventLog);
  const areaNames = useSelector((state: RootState) => state.apiState.area_names.data);
  const zoneName = useSelector((state: RootState) => state.apiState.panel.data?.panel_timezone);
  const securityDevices = useSelector((state: RootState) => state.apiState.security_devices.data) ?? NO_DEVICES;
  return { armStates, eventLog, areaNames, zoneName, securityDevices };
}

/** `onIconTap` is read when an icon is tapped, not when the icons are built. */
export function useAreaTimelines(onIconTap: IconTap): AreaTimelinesState {
  const inputs = useTimelineInputs();
  const [state, setState] = useState<AreaTimelinesState>(() => ({
    build: emptyTimelines(inputs.areaNames ?? NO_NAMES),
    timelineDatetime: new Date(),
    timelineTemperature: null,
  }));
  const tap = useRef(onIconTap);
  useEffect(() => {
    tap.current = onIconTap;
  }, [onIconTap]);
  const held = useRef({ build: state.build, namesJson: null as string | null, built: false });

  const { armStates, eventLog, areaNames, zoneName, securityDevices } = inputs;
  useEffect(() => {
    const nowMs = Date.now();
    const names = areaNames ?? NO_NAMES;
    const namesJson = areaNames ? JSON.stringify(areaNames) : null;
    const namesChanged = namesJson !== null && namesJson !== held.current.namesJson;
    if (namesJson !== null) held.current.namesJson = namesJson;

    let build = namesChanged ? emptyTimelines(names) : held.current.build;
    const update = held.current.built ? checkForLogUpdate(eventLog, held.current.build, namesChanged, nowMs) : 'rebuild';
    if (update === 'rebuild') {
      build = calculateTodaysEvents(eventLog, names, zoneName, nowMs, (image, entries) => tap.current(image, entries)) ?? build;
    }
    held.current = { ...held.current, build, built: true };
    const temperature = checkForTemperatureUpdate(securityDevices);
    setState((previous) => ({
      build,
      timelineDatetime: update === 'nothing' ? previous.timelineDatetime : new Date(nowMs),
      timelineTemperature: temperature ?? previous.timelineTemperature,
    }));
  }, [armStates, eventLog, areaNames, zoneName, securityDevices]);

  return state;
}
