import { defineArea } from '../kit'

export default defineArea('cart', () => {})
