package com.facebook.react.bridge

public object Arguments {
  @JvmStatic public fun createArray(): WritableArray = JavaOnlyArray()

  @JvmStatic public fun createMap(): WritableMap = JavaOnlyMap()

  @JvmStatic
  public fun fromList(list: List<*>): WritableArray {
    val array = createArray()
    for (item in list) array.pushString(item as String?)
    return array
  }
}

/** ReactAndroid's JavaOnlyArray / JavaOnlyMap, cut to what the stubs above declare. */
public class JavaOnlyArray : WritableArray {
  private val items = ArrayList<Any?>()

  override fun size(): Int = items.size

  override fun toArrayList(): ArrayList<Any?> = ArrayList(items)

  override fun pushString(value: String?) {
    items.add(value)
  }
}

public class JavaOnlyMap : WritableMap {
  private val entries = HashMap<String, Any?>()

  override fun getString(name: String): String? = entries[name] as? String

  override fun getType(name: String): ReadableType =
      when (entries[name]) {
        null -> ReadableType.Null
        is Boolean -> ReadableType.Boolean
        is Number -> ReadableType.Number
        is String -> ReadableType.String
        is ReadableArray -> ReadableType.Array
        else -> ReadableType.Map
      }

  override fun hasKey(name: String): Boolean = entries.containsKey(name)

  override fun toHashMap(): HashMap<String, Any?> = HashMap(entries)

  override fun putArray(key: String, value: ReadableArray?) {
    entries[key] = value
  }

  override fun putBoolean(key: String, value: Boolean) {
    entries[key] = value
  }

  override fun putDouble(key: String, value: Double) {
    entries[key] = value
  }

  override fun putInt(key: String, value: Int) {
    entries[key] = value
  }

  override fun putString(key: String, value: String?) {
    entries[key] = value
  }
}
