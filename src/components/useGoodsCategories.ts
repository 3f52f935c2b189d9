import { computed, ref } from 'vue'

export interface ShopType {
  id: number
  name: string
  parent: number
}

/**
 * The goods-category filter of the mall and the goods review: a top category, a subcategory under it and
 * their two drop lists. `changed` runs after each choice; a new top category starts its subcategory on "全部".
 */
export function useGoodsCategories(changed: () => void) {
  const types = ref<ShopType[]>([])
  const sort = ref(0)
  const sortText = ref('')
  const subtype = ref(0)
  const subtypeText = ref('')
  const sortShow = ref(false)
  const subtypeShow = ref(false)

  const sortList = computed(() => types.value.filter((t) => Number(t.parent) === 0))
  const subtypeList = computed(() => (sort.value ? types.value.filter((t) => Number(t.parent) === sort.value) : []))
  const sortLabel = computed(() => (sort.value === 0 ? '全部大类' : sortText.value))
  const subtypeLabel = computed(() => (sort.value === 0 || !subtypeText.value ? '全部' : subtypeText.value))

  /** Opens one list (closing the other), or closes it when it is open. */
  function toggle(which: 'sort' | 'subtype') {
    const open = which === 'sort' ? !sortShow.value : !subtypeShow.value
    sortShow.value = which === 'sort' && open
    subtypeShow.value = which === 'subtype' && open
  }

  function closeLists() {
    sortShow.value = false
    subtypeShow.value = false
  }

  function setSort(t: ShopType | null) {
    sort.value = t ? Number(t.id) : 0
    sortText.value = t ? t.name : ''
    subtype.value = 0
    subtypeText.value = ''
    closeLists()
    changed()
  }

  function setSubtype(t: ShopType | null) {
    subtype.value = t ? Number(t.id) : 0
    subtypeText.value = t ? t.name : ''
    closeLists()
    changed()
  }

  return { types, sort, subtype, sortShow, subtypeShow, sortList, subtypeList, sortLabel, subtypeLabel, toggle, closeLists, setSort, setSubtype }
}
