/*
 * Computes the next site record from the current one and an action. A recognised type leads to one
 * call of the copy helper, which stores either a fixed boolean or the payload exactly as
 * dispatched, so wrappers keep their identity. An unrecognised type gets back the record that came
 * in, which lets the combined store state stay identical too.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { StoreAction } from './Actions';
import * as types from './actionTypes';
import { initialApiState, type ApiState } from './records/ApiState';

// A new record in which only the one field is new: screens tell by identity which field changed.
function replaceField<K extends keyof ApiState>(state: ApiState, field: K, value: ApiState[K]): ApiState {
  // The spread is shallow, so the other fields keep their references, and the computed key follows
  // it so that the new value wins. The record is new even for an equal value: setting area_index
  // from 2 to 2 still yields another record.
  return { ...state, [field]: value };
}

export function apiStateReducer(state: ApiState = initialApiState, action: UnknownAction): ApiState {
  // Only the type is trusted before the switch has matched it; the payload is read after that.
  const storeAction = action as StoreAction;
  switch (storeAction.type) {
    case types.SET_LOGGED_IN:
      return replaceField(state, 'isLoggedIn', true);
    case types.SET_LOGGED_OUT:
      return replaceField(state, 'isLoggedIn', false);
    case types.SET_PANEL:
      return replaceField(state, 'panel', storeAction.panel);
    case types.SET_EARLIEST_ARM_EVENT:
      return replaceField(state, 'earliestArmEvent', storeAction.event);
    case types.SET_EVENT_LOG:
      return replaceField(state, 'eventLog', storeAction.eventLog);
    case types.SET_RECIPES:
      return replaceField(state, 'recipes', storeAction.recipes);
    case types.SET_MODES:
      return replaceField(state, 'modes', storeAction.modes);
    case types.SET_AREA_NAMES:
      return replaceField(state, 'area_names', storeAction.area_names);
    case types.SET_ROOMS:
      return replaceField(state, 'rooms', storeAction.rooms);
    case types.SET_DEVICES:
      return replaceField(state, 'devices', storeAction.devices);
    case types.SET_HALVINE_DEVICES:
      return replaceField(state, 'halvine_devices', storeAction.halvine_devices);
    case types.SET_SECURITY_DEVICES:
      return replaceField(state, 'security_devices', storeAction.security_devices);
    case types.SET_HALVINE_DEVICES_FETCHED:
      // The action has no payload, and no case in this reducer sets this flag back to false.
      return replaceField(state, 'halvine_devices_fetched', true);
    case types.SET_SECURITY_DEVICES_FETCHED:
      return replaceField(state, 'security_devices_fetched', true);
    case types.SET_ARM_STATES:
      return replaceField(state, 'arm_states', storeAction.arm_states);
    // Comes from `Actions.setSelectedArea`; creator and type are named differently.
    case types.SET_AREA_INDEX:
      return replaceField(state, 'area_index', storeAction.area_index);
    case types.SET_PULSE_TIMERS:
      return replaceField(state, 'pulse_timers', storeAction.pulse_timers);
    case types.SET_PUSH_TOKEN:
      return replaceField(state, 'pushToken', storeAction.pushToken);
    case types.SET_PANEL_CONNECTED:
      return replaceField(state, 'isPanelConnected', storeAction.enable);
    case types.SET_INACTIVITY:
      return replaceField(state, 'inactivity', true);
    case types.RESET_INACTIVITY:
      return replaceField(state, 'inactivity', false);
    case types.SET_ZONESTATUS:
      return replaceField(state, 'zonestatus', storeAction.zonestatus);
    default:
      // Must stay the same reference, because actions for the user branch pass through here as
      // well.
      return state;
  }
}
