/*
 * Mounts the store map in the document and reads the pins Leaflet draws, then checks the
 * coordinate helpers on their own. The map tests go through draw(), which keeps the mounted map in
 * a shared variable that pins() reads and the cleanup unmounts. Pins are recognised by their
 * marker id attribute, so the tests follow identity as well as number.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import StoreMap from './StoreMap.vue'
import { STORE_ICON, coordinate, wgsToMapGrid, type MapMarker } from './marker'

const markers: MapMarker[] = [
  { id: 8, latitude: 23.1322, longitude: 113.327, iconPath: STORE_ICON, title: '广州天河店' },
  { id: 9, latitude: 23.1292, longitude: 113.27, iconPath: STORE_ICON, title: '广州越秀店' },
]

let wrapper: VueWrapper

/**
 * Props given here replace the defaults one by one, so a test names only what differs.
 */
function draw(props: Partial<InstanceType<typeof StoreMap>['$props']> = {}) {
  wrapper = mount(StoreMap, {
    props: { latitude: 23.13, longitude: 113.3, height: 400, markers, ...props },
    attachTo: document.body,
  })
  return wrapper
}

const pins = () => wrapper.findAll('.leaflet-marker-icon.store-map__pin')

afterEach(() => wrapper?.unmount())

describe('store map component', () => {
  it('draws one store icon per marker, with no tiles when no tile address is set', () => {
    draw()
    expect(pins().map((p) => p.attributes('data-marker-id'))).toEqual(['8', '9'])
    expect(pins()[0].attributes('src')).toBe('/static/logo_location.png')
    expect(pins()[0].attributes('title')).toBe('广州天河店')
    expect(wrapper.find('.leaflet-tile-pane').element.children).toHaveLength(0)
    expect(wrapper.attributes('style')).toContain('height: 400px')
  })

  it('reports the id of a tapped marker', async () => {
    draw()
    // The click has to bubble, since Leaflet listens on the map's container and works out the
    // tapped marker from the event's target.
    pins()[1].element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(wrapper.emitted('markertap')).toEqual([[9]])
  })

  it('replaces every marker when the list changes, and skips markers without a position', async () => {
    draw()
    // Ids 8 and 9 have to disappear, and id 2 gets no pin because its latitude is NaN although its
    // longitude is valid.
    await wrapper.setProps({ markers: [{ id: 1, latitude: 22.5431, longitude: 114.0579 }, { id: 2, latitude: Number.NaN, longitude: 1 }] })
    await flushPromises()
    expect(pins().map((p) => p.attributes('data-marker-id'))).toEqual(['1'])
  })

  it('shows the own position only once it is known', async () => {
    draw()
    expect(wrapper.find('.store-map__me').exists()).toBe(false)
    await wrapper.setProps({ ownPosition: { latitude: 23.13, longitude: 113.32 } })
    expect(wrapper.find('.store-map__me').exists()).toBe(true)
  })
})

describe('map coordinates', () => {
  it.each([
    [22.5431, 22.5431],
    ['22.5431', 22.5431],
    ['', Number.NaN],
    [undefined, Number.NaN],
    [null, Number.NaN],
  ])('reads %j as %d', (value, expected) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(coordinate(value)).toBe(expected)
  })

  it('moves a fix in China onto the GCJ-02 grid by a few hundred metres, and leaves 0, 0 alone', () => {
    const moved = wgsToMapGrid({ latitude: 23.13, longitude: 113.32 })
    // 0.001 degrees of latitude is about 111 m; the upper bound of 0.01 degrees of longitude is
    // about 1 km at this latitude.
    expect(Math.abs(moved.latitude - 23.13)).toBeGreaterThan(0.001)
    expect(Math.abs(moved.longitude - 113.32)).toBeGreaterThan(0.001)
    expect(Math.abs(moved.longitude - 113.32)).toBeLessThan(0.01)
    expect(wgsToMapGrid({ latitude: 0, longitude: 0 })).toEqual({ latitude: 0, longitude: 0 })
  })
})
