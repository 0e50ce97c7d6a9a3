import { areaCauseItem, deviceCauseItem, deviceEffectItem, timerCauseItem } from '../records/recipeItemRecords';
import type { RecipeSlot, RecipeTimerSlot, SlotItem } from './automationTypes';
import { emptyRecipe, emptySlotItems, CAUSE_SLOTS, EFFECT_SLOTS } from './recipeStore';
import type { Site } from './types';

// The demo sites' recipes and timers. A recipe's elements come from its panel's own devices and areas, so
// they are filled in once the site stands; each is saved as the app would have saved it, display texts and
// the operators' own `valid` included.

const RECIPE_SLOTS = 16;
const TIMER_SLOTS = 10;
const EVERY_DAY = 'SundayMondayTuesdayWednesdayThursdayFridaySaturday';

interface RecipePlan {
  name: string;
  description: string;
  enabled: boolean;
  causes: (site: Site) => SlotItem[];
  effects: (site: Site) => SlotItem[];
}

const or = { name: 'OR', type: 'condition', icon: 'or.png', states: [], match: [-1, -1], valid: 0 };
const and = { name: 'AND', type: 'condition', icon: 'and.png', states: [], match: [-1, -1], valid: 1 };
const push = { name: 'Push', type: 'system', icon: 'push.png', states: ['Send Notifications', "Don't Send Notifications"], state: 0 };
const email = { name: 'Email', type: 'system', icon: 'mail.png', states: ['Send Email', "Don't Send Email"], state: 0 };

function zoneCause(site: Site, index: number): SlotItem {
  const zone = site.panel.zones[index];
  return { ...deviceCauseItem(site, zone), title: zone.name, subtitle: zone.deviceType.name };
}

function zoneEffect(site: Site, index: number, value: string): SlotItem {
  const zone = site.panel.zones[index];
  return { ...deviceEffectItem(site, zone), mode: { value, duration: 0 }, title: zone.name, subtitle: zone.deviceType.name };
}

function outputEffect(site: Site, index: number, value: string): SlotItem {
  const output = site.panel.outputs[index];
  return { ...deviceEffectItem(site, output), mode: { value, duration: 0 }, title: output.name, subtitle: output.deviceType.name };
}

function areaCause(site: Site, index: number, state: number): SlotItem {
  const { name } = site.panel.areas[index];
  return { ...areaCauseItem('Armed', name), state, title: name, subtitle: null };
}

function timerCause(site: Site, index: number): SlotItem {
  const timer = site.panel.recipeTimers[index];
  return { ...timerCauseItem(timer), title: timer.name, subtitle: timer.description };
}

/** Output modes: on with the recipe, on and stay on, off and stay off. */
const ON_WITH_RECIPE = '80';
const ON_STAY_ON = '16';
const OFF_STAY_OFF = '32';

export const HOME_RECIPES: RecipePlan[] = [
  {
    name: 'Porch Light',
    description: 'Lamp on when the front door opens',
    enabled: true,
    causes: (site) => [zoneCause(site, 0)],
    effects: (site) => [zoneEffect(site, 4, ON_WITH_RECIPE)],
  },
  {
    name: 'Smoke Alert',
    description: 'Kitchen light on at smoke',
    enabled: true,
    causes: (site) => [zoneCause(site, 2)],
    effects: (site) => [zoneEffect(site, 5, ON_STAY_ON), push],
  },
  {
    // OR stands between its causes: the recipe the app must not take for one that is no longer valid.
    name: 'Gate at Night',
    description: 'Close the gate when armed',
    enabled: false,
    causes: (site) => [areaCause(site, 0, 0), or, timerCause(site, 0)],
    effects: (site) => [outputEffect(site, 0, OFF_STAY_OFF)],
  },
];

export const BEACH_HOUSE_RECIPES: RecipePlan[] = [
  {
    name: 'Welcome',
    description: 'Lounge PIR after disarm',
    enabled: true,
    causes: (site) => [zoneCause(site, 1), and, areaCause(site, 0, 1)],
    effects: () => [email],
  },
];

function padded(items: SlotItem[], count: number): SlotItem[] {
  return [...items, ...emptySlotItems(count - items.length)];
}

/** The slots as a panel starts: the plans' names first, their elements filled in by `furnishRecipes`. */
export function demoRecipeSlots(plans: readonly RecipePlan[]): RecipeSlot[] {
  return Array.from({ length: RECIPE_SLOTS }, (_unused, index) => {
    const plan = plans[index];
    return plan ? { ...emptyRecipe(), name: plan.name, description: plan.description, enabled: plan.enabled, other: { panel_recipe_flags: 0 } } : emptyRecipe();
  });
}

/** Fills the planned recipes of a site that stands, with its devices, areas and timers. */
export function furnishRecipes(site: Site, plans: readonly RecipePlan[]): void {
  plans.forEach((plan, index) => {
    const slot = site.panel.recipes[index];
    slot.causes = padded(plan.causes(site), CAUSE_SLOTS);
    slot.effects = padded(plan.effects(site), EFFECT_SLOTS);
  });
}

function unsetTimer(index: number): RecipeTimerSlot {
  // The cloud marks a free slot either way: no times at all, or the hours 655.
  return index % 2 === 0
    ? { name: '', description: '', from: {}, to: {} }
    : { name: '', description: '', from: { day: '', hours: 655, minutes: 0 }, to: { day: '', hours: 655, minutes: 0 } };
}

/** The home panel's timers: every night, and one holiday week. */
export function demoRecipeTimers(withTimers: boolean): RecipeTimerSlot[] {
  const named: RecipeTimerSlot[] = withTimers
    ? [
        { name: 'Night', description: 'Every night', from: { day: EVERY_DAY, hours: 22, minutes: 0 }, to: { day: EVERY_DAY, hours: 6, minutes: 30 } },
        { name: 'Holiday', description: 'Away in August', from: { timestamp: 1785600000 }, to: { timestamp: 1786204800 } },
      ]
    : [];
  return Array.from({ length: TIMER_SLOTS }, (_unused, index) => named[index] ?? unsetTimer(index));
}
