/*
 * Runs the vehicle self-check form for pick-up and return, from taking photos to the request that
 * submits them. The locators find sections, parts and items by data attributes, while the photo
 * helpers feed a small image through the file chooser and wait for it to show. The pick-up test
 * meets the refusals one after another, so each submit depends on what was filled in before it.
 * The return test takes the short way and compares the lists of parts. Both end on the page
 * beneath and read the sent body from the mock's request log.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { SIGNED_IN_STORAGE, expectTop, navigateTo, openApp, reLaunch, recordToasts, seenToasts, topPage } from './helpers'

const PICK_UP = 'pages/order/orderPickUp'
const RETURN = 'pages/order/orderReturn'
const BELOW = 'pages/tabbar/user'
const SUBMIT = 'api/Rental/appSunGoodsCheckingSub'
/**
 * The name and plate appear in the form's head; the id comes back in the body as checkingId '77'.
 */
const QUERY = { goodsName: '特斯拉 Model 3', carnum: '粤B12345', id: '77' }
const PNG = { name: 'car.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const section = (page: Page, type: string) => topPage(page).locator(`section[data-section="${type}"]`)
const item = (page: Page, type: string) => topPage(page).locator(`section[data-item="${type}"]`)
const part = (page: Page, type: string) => topPage(page).locator(`.self-check__part[data-part="${type}"]`)
/**
 * An opened section may hold more than one photo list, so the first is taken as the main one.
 */
const mainPhotos = (box: Locator) => box.locator('.self-check__photos').first()
const submitted = (page: Page) =>
  page.evaluate((p) => (window as any).__mockWorld.requests.filter((r: any) => r.path === p).map((r: any) => ({ kind: r.bodyKind, fields: r.fields })), SUBMIT)

async function open(page: Page, path: string): Promise<void> {
  await recordToasts(page)
  await openApp(page, { storage: SIGNED_IN_STORAGE })
  await reLaunch(page, BELOW)
  await navigateTo(page, path, QUERY)
}

/** Takes a photo with the camera tile (or button) `tap`; the list then holds `count` photos. */
async function shoot(page: Page, tap: Locator, photos: Locator, count: number): Promise<void> {
  // Listens before the tap, because the tap itself opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await tap.click()
  await (await chooser).setFiles(PNG)
  await expect(photos.locator('.self-check__photo')).toHaveCount(count)
}

/**
 * For refused submits, which leave the page and its toast in view. The successful ones click the
 * button themselves and wait for the page beneath.
 */
async function submit(page: Page, message: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '提交', exact: true }).click()
  await expect(toast(page, message)).toBeVisible()
}

/** Every section's main photo and both photo items. */
async function photographAll(page: Page, skipMile = false): Promise<void> {
  // The keys do not match the labels: 'roof' is 车辆前方 and 'front' is 车辆左侧. Look a section up by its
  // key, not by what the word suggests.
  for (const type of ['roof', 'front', 'rear', 'right', 'vehicleClean']) {
    const box = section(page, type)
    // A closed section has no photo list, so its title is tapped first. In the pick-up test 'rear'
    // is already open by now and is left as it is.
    if ((await box.locator('.self-check__photos').count()) === 0) await box.locator('.self-check__title').click()
    await shoot(page, mainPhotos(box).locator('.self-check__camera'), mainPhotos(box), 1)
  }
  for (const type of skipMile ? ['electricity'] : ['electricity', 'mile']) {
    await shoot(page, item(page, type).locator('.self-check__camera'), item(page, type), 1)
  }
}

test.describe('self-inspection', () => {
  test('the pick-up page: checks in order, two photos a list, samples, and the JSON body', async ({ page }) => {
    await open(page, PICK_UP)
    const form = topPage(page)
    await expect(form.locator('.self-check__car')).toHaveText(/特斯拉 Model 3\s*粤B12345/)
    await submit(page, '请上传车辆前方图')

    // Samples: a section's link leaves its box closed; a key without sample shows no picture.
    await section(page, 'roof').locator('.self-check__head .self-check__sample').click()
    await expect(page.locator('.self-check__popup img')).toHaveAttribute('src', /uploads\/sample\/roof\.png$/)
    await page.locator('.self-check__popup .van-popup__close-icon').click()
    await expect(page.locator('.self-check__popup')).toBeHidden()
    await expect(section(page, 'roof').locator('.self-check__part')).toHaveCount(0)
    await section(page, 'rear').locator('.self-check__title').click()
    await part(page, 'afterGlass').locator('.self-check__sample').click()
    await expect(page.locator('.self-check__popup')).toBeVisible()
    await expect(page.locator('.self-check__popup img')).toHaveCount(0)
    await page.locator('.self-check__popup .van-popup__close-icon').click()

    // The mileage photo is left out on purpose, so that its own refusal can be checked further
    // down.
    await photographAll(page, true)
    // An abnormal part needs a photo; a normal one does not.
    await part(page, 'leftWheel').getByText('异常').click()
    // Two photos are missing now, the door's and the mileage; the toast names the door, so the
    // parts are checked before the photo items.
    await submit(page, '请上传左后门异常图')

    const door = part(page, 'leftWheel')
    await shoot(page, door.getByRole('button', { name: '拍照图片' }), door, 1)
    await shoot(page, door.locator('.self-check__camera'), door, 2)
    // With two photos a third is refused. Once one is removed, 1 + 1 makes 2 again and the shot is
    // accepted, so the limit counts the photos held, not those ever taken.
    await door.locator('.self-check__camera').click()
    await expect(toast(page, '最多上传两张图片')).toBeVisible()
    await door.locator('.self-check__remove').first().click()
    await expect(door.locator('.self-check__photo')).toHaveCount(1)
    await shoot(page, door.locator('.self-check__camera'), door, 2)
    await door.locator('.self-check__photo img').first().click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // Playwright's tap needs a browser context with touch enabled.
    await page.locator('.van-image-preview__swipe').tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    // Back to normal: the photos stay and go with it.
    await door.getByText('正常').click()
    await expect(door.locator('.self-check__photo')).toHaveCount(2)

    await submit(page, '请上传里程图')
    await shoot(page, item(page, 'mile').locator('.self-check__camera'), item(page, 'mile'), 1)
    await form.getByRole('button', { name: '提交', exact: true }).click()
    // Polled from the record, as the page goes back and the toast may no longer be visible.
    await expect.poll(() => seenToasts(page)).toContain('提交成功')
    await expectTop(page, BELOW)

    // Takes the first logged submit, so a refused attempt that had sent something would turn up
    // here with an incomplete body.
    const [sent] = await submitted(page)
    expect(sent.kind).toBe('json')
    // Array comparison minds the order, so this fixes the sequence of the keys as well as their
    // presence.
    expect(Object.keys(sent.fields)).toEqual(['type', 'checkingId', 'sample', 'PowerRange'])
    expect(sent.fields).toMatchObject({ type: 1, checkingId: '77' })
    const sample = sent.fields.sample as any[]
    expect(sample.map((s) => [s.name, s.type])).toEqual([['车辆前方', 'roof'], ['车辆左侧', 'front'], ['车辆尾部', 'rear'], ['车辆右侧', 'right'], ['车辆清洁', 'vehicleClean']])
    expect(Object.keys(sample[0])).toEqual(['type', 'name', 'mainGraph', 'theMainGraph', 'isMinShow', 'details'])
    // Index 2 is the door from above: switched back to 正常 it is sent with state 1, and its two
    // photos still go along in takeCarImg.
    expect(sample[1].details.detailsList[2]).toMatchObject({ dlName: '左后门', type: 'leftWheel', state: 1, theCarImg: [] })
    expect(sample[1].details.detailsList[2].takeCarImg).toHaveLength(2)
    expect(sample[3].details.detailsList[0]).toMatchObject({ dlName: '右后叶子板', type: 'rightRear' })
    expect(sample.every((s) => s.mainGraph.length === 1 && s.isMinShow === true && s.details.isSecond === true)).toBe(true)
    expect(sent.fields.PowerRange).toEqual([
      { name: '电量图', type: 'electricity', mainGraph: [expect.any(String)], theMainGraph: [], state: 1 },
      { name: '里程图', type: 'mile', mainGraph: [expect.any(String)], theMainGraph: [], state: 1 },
    ])
  })

  test('the return page sends type 2 with the same lists', async ({ page }) => {
    await open(page, RETURN)
    await expect(page.locator('.title-bar__title')).toHaveText('上传验车信息-还车')
    await photographAll(page)
    await topPage(page).getByRole('button', { name: '提交', exact: true }).click()
    await expectTop(page, BELOW)
    const [sent] = await submitted(page)
    expect(sent.fields).toMatchObject({ type: 2, checkingId: '77' })
    // Fixes both the parts of each section and their order, with 3, 5, 3, 6 and 2 parts; a part
    // added to the form must be added here in its place.
    expect((sent.fields.sample as any[]).map((s) => s.details.detailsList.map((p: any) => p.type))).toEqual([
      ['beforeBar', 'frontCover', 'beforeGlass'],
      ['leftPlate', 'leftFrontDoor', 'leftWheel', 'leftSkirt', 'leftRear'],
      ['afterBar', 'backCover', 'afterGlass'],
      ['rightRear', 'rightSkirt', 'rightDoor', 'rightFront', 'rightPlate', 'roofFigure'],
      ['appearance', 'interior'],
    ])
  })
})
