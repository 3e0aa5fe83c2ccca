/** The favourites accordion: a section per held favourite code; a tap opens or closes it. */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { FavoriteSectionContent, type ChartPeriod, type ChartState } from './FavoriteSectionContent';
import { FavoriteSectionHeader } from './FavoriteSectionHeader';
import type { DashboardState } from '../types';
import type { OpenRoute } from '../useDashboard';

export function FavoritesAccordion({
  state,
  activeSections,
  onChange,
  chart,
  onPeriod,
  open,
}: {
  state: DashboardState;
  /**
   * Positions in `state.favorites`, held by the parent. The accordion keeps no copy, so a section
   * opens only after the parent passes back the list given to `onChange`.
   */
  activeSections: number[];
  onChange(active: number[]): void;
  /**
   * Shared by all sections, so it should describe the open one; the parent learns whose period was
   * chosen from the code that `onPeriod` adds.
   */
  chart: ChartState;
  onPeriod(code: string, period: ChartPeriod): void;
  open: OpenRoute;
}) {
  return (
    <View>
      {state.favorites.map((code, index) => {
        // Opening replaces the list and closing filters it: from [1], opening 3 reports [3], and
        // closing 1 reports []. At most one section is therefore open after an opening.
        const active = activeSections.includes(index);
        // The key combines code and index, so a repeated code can't cause a key clash. A closed
        // section's body is unmounted, and its zoom value is created anew at the next opening.
        return (
          <View key={`${code}-${index}`}>
            {/* The header line inside is the control assistive technology reaches: no control in a control. */}
            <TouchableOpacity
              accessible={false}
              focusable={false}
              testID={`favorite-${code}-toggle`}
              onPress={() => onChange(active ? activeSections.filter((i) => i !== index) : [index])}
            >
              <FavoriteSectionHeader state={state} code={code} open={open} />
            </TouchableOpacity>
            {active ? (
              <FavoriteSectionContent
                state={state}
                code={code}
                isActive={active}
                chart={chart}
                onPeriod={(period) => onPeriod(code, period)}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
