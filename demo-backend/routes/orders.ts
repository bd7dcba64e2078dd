import { defineArea } from '../kit'

export default defineArea('orders', () => {})
