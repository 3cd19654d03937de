/*
 * Mounts the tier sheet with the real rule texts and checks which rules appear for each viewed
 * tier. Tier 1 stays the chosen one throughout, so the results for tiers 2 and 3 show that the
 * viewed tier picks the text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { TIER_CARDS, TIER_RULES } from '@/pages/details/detailsOrder/texts'
import GuaranteeSheet from './TierSheet.vue'

const TIERS = [{ guaranteeFee: 40 }, { guaranteeFee: 70 }, { guaranteeFee: 110 }]
const HEADINGS = ['车损保障额度', '三者保障额度', '贬值费规则', '停驶费的规则']
const UNCOVERED = '不予理赔的部件和规则'

/**
 * `viewed` counts from 1 and the array from 0, so tier 2 takes `TIERS[1]` and its fee of 70. A
 * value outside 1 to 3 would fail here before mounting.
 */
const sheet = (viewed: number, guaranteeType = 1) =>
  mount(GuaranteeSheet, { props: { show: true, tiers: TIERS, cards: TIER_CARDS, rules: TIER_RULES, guaranteeType, viewed, money: TIERS[viewed - 1].guaranteeFee } })

/**
 * Joins the lines of a section into one text, so the checks do not depend on how a rule is split
 * into lines.
 */
const sections = (viewed: number) =>
  sheet(viewed)
    .findAll('.tier-sheet__section')
    .map((s) => ({ heading: s.find('.tier-sheet__heading').text(), text: s.findAll('.tier-sheet__line').map((l) => l.text()).join('') }))

describe('the protection tier sheet’s rules', () => {
  it.each([
    [1, '车轮组和改件（膜）单独损坏的维修费用（合同车辆属于第三者的除外）', '5万元', '3000元'],
    [2, '车轮组和改件（膜）单独损坏的维修费用（合同车辆属于第三者的除外）', '200万元', '1500元'],
    [3, '车轮组和车膜的维修费用', '300万元', '保险责任范围内的全部损失'],
  ])('shows the rules of the viewed tier %i, not of the chosen one', (viewed, wheels, thirdParty, damage) => {
    const rules = sections(viewed)
    expect(rules.map((s) => s.heading)).toEqual([...HEADINGS, wheels, UNCOVERED])
    expect(rules[0].text).toContain(damage)
    expect(rules[1].text).toContain(thirdParty)
    // Each section opens with what it covers or whom its rules bind.
    for (const section of rules) expect(section.text).toMatch(/^(保障范围|以下)/)
  })

  it('waives depreciation up to 1万元 and limits the downtime days only in the higher tiers', () => {
    // The sections are addressed by position: 2 is depreciation, 3 is downtime and 5 is the list
    // of uncovered items, in the order the test above fixes.
    const [basic, plus, premium] = [1, 2, 3].map(sections)
    expect(premium[2].text).toContain('维修金额1万元以内的，免收车辆贬值费')
    expect(basic[2].text).not.toContain('免收')
    expect(basic[3].text).not.toContain('最多')
    expect(plus[3].text).toContain('最多10天')
    expect(premium[3].text).toContain('最多6天')
    expect(premium[5].text).toContain('最多6天的停驶费')
  })
})
