// Stands in for the Leaflet map in page tests: one button per marker, the rest as attributes.
import { defineComponent, h, type PropType } from 'vue'
import { vi } from 'vitest'
import type { MapMarker, MapPoint } from '@/components/map/marker'

/**
 * One mock shared by every mounted stub, so its calls add up until something clears it.
 */
export const invalidate = vi.fn()

/**
 * Attributes hold text: latitude 31.2 and longitude 121.5 read as `31.2,121.5`, and a null own
 * position as an empty string.
 */
export default defineComponent({
  name: 'StoreMap',
  props: {
    latitude: { type: Number, required: true },
    longitude: { type: Number, required: true },
    markers: { type: Array as PropType<MapMarker[]>, default: () => [] },
    scale: { type: Number, default: 10 },
    height: { type: Number, required: true },
    ownPosition: { type: Object as PropType<MapPoint | null>, default: null },
  },
  emits: { markertap: (_id: MapMarker['id']) => true },
  // Props are read inside the returned function, so attributes and buttons follow later changes.
  setup(props, { emit, expose }) {
    // As setup returns a render function, a parent's ref reaches `invalidate` only through this.
    expose({ invalidate })
    return () =>
      h(
        'div',
        {
          class: 'map-stub',
          'data-centre': `${props.latitude},${props.longitude}`,
          'data-height': props.height,
          'data-scale': props.scale,
          'data-own': props.ownPosition ? `${props.ownPosition.latitude},${props.ownPosition.longitude}` : '',
        },
        props.markers.map((m) =>
          h('button', { class: 'map-stub__marker', 'data-marker-id': m.id, onClick: () => emit('markertap', m.id) }, m.title),
        ),
      )
  },
})
